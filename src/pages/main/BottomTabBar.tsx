import type { CSSProperties } from 'react';
import { SvgAssetIcon } from '../../ui/frame/SvgAssetIcon';
import { Row, withSpacing } from './withSpacing';
import styles from './BottomTabBar.module.css';

/** One item of the bottom bar. */
export interface BottomTabItem {
  normalIcon: string;
  selectedIcon: string;
  label: string;
}

/** Props of `BottomTabBar`. */
export interface BottomTabBarProps {
  items: readonly BottomTabItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
  /** Default the card surface. */
  backgroundColor?: string;
}

/**
 * The phone layout's tab bar: 56 high with rounded top corners and a shadow above it, the
 * items sharing the row equally, then a strip as high as the bottom system inset.
 */
export function BottomTabBar({
  items,
  selectedIndex,
  onTap,
  backgroundColor = 'var(--surface)',
}: BottomTabBarProps) {
  const children = items.map((item, index) => {
    const selected = index === selectedIndex;
    return (
      <div className={styles.item} key={item.normalIcon}>
        <button
          type="button"
          role="tab"
          aria-selected={selected}
          className={styles.button}
          onClick={() => onTap(index)}
        >
          <SvgAssetIcon
            src={selected ? item.selectedIcon : item.normalIcon}
            color={selected ? 'var(--accent)' : 'var(--text-muted)'}
            size={24}
          />
          <span className={styles.label}>{item.label}</span>
        </button>
      </div>
    );
  });
  const row = withSpacing({ mainAxisAlignment: 'space-around', crossAxisAlignment: 'center', children }, 0);
  return (
    <nav
      className={styles.bar}
      style={{ '--tab-bar-fill': backgroundColor } as CSSProperties}
      data-tab-bar="bottom"
    >
      <div className={styles.box} role="tablist">
        <Row layout={row} className={styles.row} />
      </div>
      <div className={styles.inset} />
    </nav>
  );
}
