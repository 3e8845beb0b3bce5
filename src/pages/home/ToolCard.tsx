import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { l10n } from '../../l10n';
import type { ToolInfo } from '../../tools/registry';
import { FilledSvgIcon } from '../../ui/frame/FilledSvgIcon';
import { starIcon } from '../../ui/frame/lineIcon';
import { SvgStringIcon } from '../../ui/frame/SvgStringIcon';
import styles from './ToolCard.module.css';

/** Props of `ToolCard`. */
export interface ToolCardProps {
  tool: ToolInfo;
  favorite: boolean;
  onStar: () => void;
  onTap: () => void;
}

/** One tool on the home tab: icon tile, name and description, and the favourite star. */
export const ToolCard = observer(function ToolCard({ tool, favorite, onStar, onTap }: ToolCardProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  const star = (event: MouseEvent) => {
    // The star never opens the tool.
    event.stopPropagation();
    onStar();
  };
  return (
    // The star is a button of its own, so the card cannot be a <button> itself.
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-tool={tool.route}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ '--tool-color': tool.color } as CSSProperties}
    >
      <div className={styles.content}>
        <span className={styles.tile}>
          <SvgStringIcon svg={tool.iconSvg} color="var(--tool-color)" size={36} />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{tool.name}</span>
          <span className={styles.description}>{tool.description}</span>
        </span>
        <button
          type="button"
          className={styles.star}
          aria-label={l10n().tabFavorite}
          aria-pressed={favorite}
          onClick={star}
        >
          {favorite ? (
            <FilledSvgIcon svg={starIcon} color="var(--favourite-gold)" size={20} />
          ) : (
            <SvgStringIcon svg={starIcon} color="var(--text-muted)" size={20} />
          )}
        </button>
      </div>
    </div>
  );
});
