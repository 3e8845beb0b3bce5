/*
 * Lays out the favourites tab and redraws it as stars change. The page obtains the controller and
 * passes it down, while the count line and the list read the favourites in observers of their own,
 * so a changed star need not redraw the frame around them. A star tap goes through the controller
 * to the service, and the changed list then comes back through these observers; once no tool is
 * left, the empty view replaces the grid.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { find, useController } from '../../kit';
import { l10n } from '../../l10n';
import { AppPageScaffold } from '../../ui/frame/AppPageScaffold';
import { useElementSize } from '../../ui/frame/useElementSize';
import { useWideLayout } from '../../ui/frame/useWideLayout';
import type { ToolInfo } from '../../tools/registry';
import { MainTabController } from '../main/MainTabController';
import { FavoriteToolCard } from './FavoriteToolCard';
import { FavoritesController } from './FavoritesController';
import { FavoritesEmptyView } from './FavoritesEmptyView';
import { favoritesGridColumns } from './favoritesGrid';
import styles from './FavoritesPage.module.css';

/**
 * Counts stored records and not cards, so the number can be higher than the tiles below it when a
 * record's tool is gone.
 */
const CountLine = observer(function CountLine({ controller }: { controller: FavoritesController }) {
  return <p className={styles.countLine}>{l10n().favoritesCount(controller.favoriteCount)}</p>;
});

/**
 * The controller is looked up at the tap and not at import, when it need not be registered yet.
 */
function showHomeTab(): void {
  find(MainTabController).selectTab(0);
}

/**
 * Decides by the tools found and not by the stored count: records that match no tool still lead to
 * the empty view.
 */
const FavoritesList = observer(function FavoritesList({ controller }: { controller: FavoritesController }) {
  const tools = controller.favoriteTools(l10n());
  if (tools.length === 0) return <FavoritesEmptyView onDiscover={showHomeTab} />;
  return <FavoritesGrid controller={controller} tools={tools} />;
});

const FavoritesGrid = observer(function FavoritesGrid({
  controller,
  tools,
}: {
  controller: FavoritesController;
  /**
   * Routes serve as the keys of the cards, so each tool may appear here only once.
   */
  tools: readonly ToolInfo[];
}) {
  // Mounted only with tools, so the grid element exists when its width is first measured.
  const gridRef = useRef<HTMLDivElement>(null);
  // A measured width of 375 gives 375 / 134 = 2.8, rounded up to 3 columns.
  const columns = favoritesGridColumns(useElementSize(gridRef).width);
  return (
    <div className={styles.gridPadding}>
      <div
        ref={gridRef}
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        data-columns={columns}
      >
        {tools.map((tool) => (
          <FavoriteToolCard
            key={tool.route}
            tool={tool}
            isFavorite={controller.isFavorite(tool.route)}
            onTap={() => controller.openTool(tool)}
            onStarTap={() => controller.toggleFavorite(tool.route)}
          />
        ))}
      </div>
    </div>
  );
});

/** The favourites tab: the count line and the grid of starred tools, or the empty view. */
export const FavoritesPage = observer(function FavoritesPage() {
  const controller = useController(FavoritesController);
  // A wide layout drops the title bar and the narrow styling together.
  const wide = useWideLayout();
  const t = l10n();
  return (
    <div className={styles.root} data-page="favorites">
      <AppPageScaffold
        appBar={wide ? undefined : { title: t.favoritesTitle, backgroundColor: 'var(--surface)' }}
        body={
          <div className={styles.body} data-narrow={wide ? undefined : ''}>
            <CountLine controller={controller} />
            <div className={styles.listArea}>
              <FavoritesList controller={controller} />
            </div>
          </div>
        }
      />
    </div>
  );
});
