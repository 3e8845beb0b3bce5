import type { CSSProperties } from 'react';
import type { FavoritesService } from '../../core/services/FavoritesService';
import type { HistoryService } from '../../core/services/HistoryService';
import { openTool } from '../../tools/openTool';
import type { ToolInfo } from '../../tools/registry';
import { PlaceholderView } from '../../ui/placeholder/PlaceholderView';
import { ToolList } from './ToolList';
import styles from './ToolSection.module.css';

/** Props of `ToolSection`. */
export interface ToolSectionProps {
  title: string;
  tools: readonly ToolInfo[];
  favorites: FavoritesService;
  history: HistoryService;
  /** The heading dot's and line's colour; none gives the secondary text colour. */
  color?: string;
  /** Shown with the empty picture when there is no tool; none shows nothing then. */
  emptyText?: string;
}

/** A heading with a coloured dot and a fading line over the section's tool cards. */
export function ToolSection({ title, tools, favorites, history, color, emptyText }: ToolSectionProps) {
  if (tools.length === 0) {
    if (emptyText === undefined) return null;
    return (
      <div className={styles.empty} data-empty-section="">
        <PlaceholderView title={emptyText} />
      </div>
    );
  }
  const style = { '--section-color': color ?? 'var(--text-secondary)' } as CSSProperties;
  return (
    <section className={styles.section} style={style} aria-label={title}>
      <h2 className={styles.heading}>
        <span className={styles.dot} data-section-dot="" />
        <span className={styles.title}>{title}</span>
        <span className={styles.line} />
      </h2>
      <ToolList
        tools={tools}
        isFavorite={(id) => favorites.isFavorite(id)}
        onStar={(tool) => void favorites.toggleFavorite(tool.route)}
        onOpen={(tool) => openTool(tool, history)}
      />
    </section>
  );
}
