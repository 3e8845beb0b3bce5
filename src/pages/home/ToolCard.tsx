import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties, type MouseEvent } from 'react';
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
  const descriptionId = useId();
  const star = (event: MouseEvent) => {
    // The star never opens the tool.
    event.stopPropagation();
    onStar();
  };
  return (
    // The whole card opens the tool on a tap; for keyboards and screen readers the open button
    // and the star are two sibling controls, never one inside the other.
    <div
      className={styles.card}
      data-tool={tool.route}
      onClick={onTap}
      style={{ '--tool-color': tool.color } as CSSProperties}
    >
      <div className={styles.content}>
        <button type="button" className={styles.open} aria-label={tool.name} aria-describedby={descriptionId}>
          <span className={styles.tile}>
            <SvgStringIcon svg={tool.iconSvg} color="var(--tool-color)" size={36} />
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{tool.name}</span>
            <span className={styles.description} id={descriptionId}>
              {tool.description}
            </span>
          </span>
        </button>
        <button
          type="button"
          className={styles.star}
          aria-label={l10n().favoriteTool(tool.name)}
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
