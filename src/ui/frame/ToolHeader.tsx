import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { find } from '../../kit';
import { l10n } from '../../l10n';
import { FavoritesService } from '../../core/services/FavoritesService';
import { FilledSvgIcon } from './FilledSvgIcon';
import { starIcon } from './lineIcon';
import { SvgStringIcon } from './SvgStringIcon';
import { useFittedFontSize } from './useFittedFontSize';
import styles from './ToolHeader.module.css';

/** What the tool frame needs of a tool's descriptor (a `ToolInfo` fits). */
export interface ToolFrameInfo {
  readonly route: string;
  readonly name: string;
  readonly description: string;
  /** An app constant: drawn as markup. */
  readonly iconSvg: string;
  readonly color: string;
}

const TILE_SIZE = 56;
const MAX_FONT = 16;
const MIN_FONT = 12;

const fitsBesideTile = (element: HTMLElement) =>
  element.scrollHeight <= TILE_SIZE && element.scrollWidth <= element.clientWidth;

/** The description at the largest size from 16 down to 12 at which it fits beside the tile. */
function AutoSizeDescription({ text }: { text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  useFittedFontSize(ref, text, MAX_FONT, MIN_FONT, fitsBesideTile);
  return (
    <p ref={ref} className={styles.description}>
      {text}
    </p>
  );
}

const FavoriteStar = observer(function FavoriteStar({ route, name }: { route: string; name: string }) {
  const favorites = find(FavoritesService);
  const favorite = favorites.isFavorite(route);
  return (
    <button
      type="button"
      className={styles.star}
      aria-label={l10n().favoriteTool(name)}
      aria-pressed={favorite}
      onClick={() => void favorites.toggleFavorite(route)}
    >
      {favorite ? (
        <FilledSvgIcon svg={starIcon} color="var(--favourite-gold)" size={22} />
      ) : (
        <SvgStringIcon svg={starIcon} color="var(--text-muted)" size={22} />
      )}
    </button>
  );
});

/**
 * The header of a tool page: the icon tile, the description and the favourite star. The tile
 * stays at the left and the star at the right in both text directions.
 */
export const ToolHeader = observer(function ToolHeader({ tool }: { tool: ToolFrameInfo }) {
  const tileStyle = { '--tool-color': tool.color } as CSSProperties;
  return (
    <div className={styles.header}>
      <div className={styles.row}>
        <div className={styles.tile} style={tileStyle} data-tool-tile="">
          <SvgStringIcon svg={tool.iconSvg} color={tool.color} size={28} />
        </div>
        <AutoSizeDescription text={tool.description} />
        <FavoriteStar route={tool.route} name={tool.name} />
      </div>
    </div>
  );
});
