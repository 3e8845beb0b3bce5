import { observer } from 'mobx-react-lite';
import type { ToolInfo } from '../../tools/registry';
import { ToolCard } from './ToolCard';
import styles from './ToolSection.module.css';

/** Props of `ToolList`. */
export interface ToolListProps {
  tools: readonly ToolInfo[];
  isFavorite: (toolId: string) => boolean;
  onStar: (tool: ToolInfo) => void;
  onOpen: (tool: ToolInfo) => void;
}

interface ListedCardProps extends Omit<ToolListProps, 'tools'> {
  tool: ToolInfo;
}

// An observer of its own: a change of the favourites redraws the cards, not the list.
const ListedCard = observer(function ListedCard({ tool, isFavorite, onStar, onOpen }: ListedCardProps) {
  return (
    <ToolCard
      tool={tool}
      favorite={isFavorite(tool.route)}
      onStar={() => onStar(tool)}
      onTap={() => onOpen(tool)}
    />
  );
});

/** The cards of a section in list order, 10 apart, at full height inside the page's scroll view. */
export function ToolList({ tools, isFavorite, onStar, onOpen }: ToolListProps) {
  return (
    <ul className={styles.list}>
      {tools.map((tool) => (
        <li key={tool.route} className={styles.item}>
          <ListedCard tool={tool} isFavorite={isFavorite} onStar={onStar} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}
