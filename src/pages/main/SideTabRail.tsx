/*
 * Draws the tab choices as a vertical column of buttons, plus a thin divider to stand beside it.
 * The rail keeps no selection of its own: the parent passes the selected index in, and a click
 * only reports that button's index through the callback. The highlight therefore moves when the
 * parent renders again with a new index.
 */
import { SvgAssetIcon } from '../../ui/frame/SvgAssetIcon';
import type { BottomTabItem } from './BottomTabBar';
import styles from './SideTabRail.module.css';

/** Props of `SideTabRail`. */
export interface SideTabRailProps {
  /**
   * `normalIcon` doubles as the React key of each button, so no two items may share one.
   */
  items: readonly BottomTabItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The wide layout's navigation rail: one destination per tab, labels always shown. */
export function SideTabRail({ items, selectedIndex, onSelect }: SideTabRailProps) {
  return (
    <nav className={styles.rail} role="tablist" aria-orientation="vertical" data-tab-bar="rail">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={item.normalIcon}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.destination}
            onClick={() => onSelect(index)}
          >
            <SvgAssetIcon
              src={selected ? item.selectedIcon : item.normalIcon}
              color={selected ? 'var(--accent)' : 'var(--text-muted)'}
              size={24}
            />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The rail's 1-wide divider in the control border colour. */
export function RailDivider() {
  return <div className={styles.divider} role="separator" aria-orientation="vertical" />;
}
