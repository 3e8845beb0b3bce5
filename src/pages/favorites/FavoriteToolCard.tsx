/*
 * Draws a tile as two sibling buttons, one for opening the tool and one for its star. Because
 * neither contains the other, a click on the star does not bubble into `onTap`. The tile keeps no
 * state of its own: the star changes only when the parent renders it again with another
 * `isFavorite`.
 */
import type { CSSProperties } from 'react';
import { l10n } from '../../l10n';
import { FilledSvgIcon } from '../../ui/frame/FilledSvgIcon';
import { starIcon } from '../../ui/frame/lineIcon';
import { SvgStringIcon } from '../../ui/frame/SvgStringIcon';
import type { ToolInfo } from '../../tools/registry';
import styles from './FavoriteToolCard.module.css';

/** Props of `FavoriteToolCard`. */
export interface FavoriteToolCardProps {
  tool: ToolInfo;
  /**
   * Sets both the star's look and `aria-pressed`, so what is seen and what is announced agree.
   */
  isFavorite: boolean;
  onTap: () => void;
  onStarTap: () => void;
}

/** One tile of the favourites grid: the tool's icon and name, and its star in the corner. */
export function FavoriteToolCard({ tool, isFavorite, onTap, onStarTap }: FavoriteToolCardProps) {
  // The cast is needed because `CSSProperties` does not declare custom properties.
  const toolColor = { '--tool-color': tool.color } as CSSProperties;
  return (
    <div className={styles.tile} style={toolColor} data-tool={tool.route}>
      <button type="button" className={styles.card} onClick={onTap}>
        <span className={styles.iconTile}>
          <SvgStringIcon svg={tool.iconSvg} color={tool.color} size={26} />
        </span>
        <span className={styles.name}>{tool.name}</span>
      </button>
      <button
        type="button"
        className={styles.star}
        aria-label={l10n().favoriteTool(tool.name)}
        aria-pressed={isFavorite}
        onClick={onStarTap}
      >
        {isFavorite ? (
          <FilledSvgIcon svg={starIcon} color="var(--favourite-gold)" size={16} />
        ) : (
          <SvgStringIcon svg={starIcon} color="var(--text-muted)" size={16} />
        )}
      </button>
    </div>
  );
}
