import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { afterNextPaint, useController } from '../../kit';
import { l10n } from '../../l10n';
import { FavoritesService } from '../../core/services/FavoritesService';
import { HistoryService } from '../../core/services/HistoryService';
import { buildCategoryTabs, buildToolRegistry } from '../../tools/registry';
import { AppPageScaffold } from '../../ui/frame/AppPageScaffold';
import { cardsOnFirstScreen, firstScreenSections } from './firstScreen';
import { HomeController } from './HomeController';
import { markHomeInteractive } from './homeInteractiveMark';
import { buildHomeSections } from './homeSearch';
import { HomeSearchBar } from './HomeSearchBar';
import { ToolSection } from './ToolSection';
import styles from './HomePage.module.css';

interface SectionsProps {
  controller: HomeController;
  favorites: FavoritesService;
  history: HistoryService;
}

// Rebuilt from the registry on every render (a query or language change); no tool list is kept.
// The first frame holds the cards one screen needs; the rest follow right after it has painted,
// so start-up does not build and paint cards nobody sees yet.
const HomeSections = observer(function HomeSections({ controller, favorites, history }: SectionsProps) {
  const t = l10n();
  const [complete, setComplete] = useState(false);
  const all = buildHomeSections(buildToolRegistry(t), buildCategoryTabs(t), controller.query, {
    all: t.homeTabAll,
    emptyTools: t.homeEmptyTools,
  });
  const sections = complete ? all : firstScreenSections(all, cardsOnFirstScreen(window.innerHeight));
  useLayoutEffect(() => {
    markHomeInteractive();
    return afterNextPaint(() => setComplete(true));
  }, []);
  return (
    <div className={styles.sections} data-complete={complete || undefined}>
      {sections.map((section) => (
        <ToolSection
          key={section.key}
          title={section.title}
          tools={section.tools}
          color={section.color}
          emptyText={section.emptyText}
          favorites={favorites}
          history={history}
        />
      ))}
    </div>
  );
});

/** The home tab: the search bar as its app bar, the tool sections and the footer line. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  const favorites = useController(FavoritesService);
  const history = useController(HistoryService);
  return (
    <AppPageScaffold
      appBar={{
        title: <HomeSearchBar controller={controller} />,
        backgroundColor: 'var(--surface)',
        elevation: 0,
        titleSpacing: 0,
      }}
      body={
        <div className={styles.content}>
          <HomeSections controller={controller} favorites={favorites} history={history} />
          <p className={styles.footer}>{l10n().homeMoreFeaturesComing}</p>
        </div>
      }
    />
  );
});
