import { useCallback, useRef, type CSSProperties } from 'react';
import { useFittedFontSize } from '../../../ui/frame/useFittedFontSize';
import { SvgStringIcon } from '../../../ui/frame/SvgStringIcon';
import type { GarbageCategoryInfo, GarbageItem } from './garbage';
import styles from './Garbage.module.css';

/** The category's name in white on its colour. */
export function GarbageBadge({ category }: { category: GarbageCategoryInfo }) {
  return (
    <span className={styles.badge} style={{ backgroundColor: category.color }}>
      {category.name}
    </span>
  );
}

/** The category icon in white inside a circle of the category colour. */
export function GarbageIconCircle({ category, size }: { category: GarbageCategoryInfo; size: number }) {
  return (
    <span
      className={styles.iconCircle}
      style={{ backgroundColor: category.color, width: size, height: size }}
    >
      <SvgStringIcon svg={category.icon} color="var(--garbage-on-category)" size={Math.round(size * 0.55)} />
    </span>
  );
}

/** The tip line under an item's name. */
function TipText({ tip }: { tip: string }) {
  return <p className={styles.tip}>{'💡 ' + tip}</p>;
}

/** One search hit: name and badge, then the tip when there is one. */
export function GarbageResultCard({ item, category }: { item: GarbageItem; category: GarbageCategoryInfo }) {
  return (
    <li className={styles.resultCard}>
      <div className={styles.resultLine}>
        <span className={styles.itemName}>{item.name}</span>
        <GarbageBadge category={category} />
      </div>
      {item.tip !== undefined && <TipText tip={item.tip} />}
    </li>
  );
}

/** One item of the category page: name (and tip) at the start, badge at the end. */
export function GarbageItemRow({ item, category }: { item: GarbageItem; category: GarbageCategoryInfo }) {
  return (
    <li className={styles.itemRow}>
      <div className={styles.itemText}>
        <span className={styles.itemName}>{item.name}</span>
        {item.tip !== undefined && <TipText tip={item.tip} />}
      </div>
      <GarbageBadge category={category} />
    </li>
  );
}

interface FitTextProps {
  text: string;
  max: number;
  min: number;
  /** 1: one line, cut with an ellipsis when even `min` does not fit; more: that many lines. */
  lines: number;
  className?: string;
  style?: CSSProperties;
  id?: string;
  /** Kept from the accessible name: the control it sits in refers to it as a description instead. */
  ariaHidden?: boolean;
}

/** A text at the largest size from `max` down to `min` at which it fits its box. */
export function FitText({ text, max, min, lines, className, style, id, ariaHidden }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const fits = useCallback(
    (element: HTMLElement) => {
      if (lines === 1) return element.scrollWidth <= element.clientWidth;
      const lineHeight =
        parseFloat(getComputedStyle(element).lineHeight) || parseFloat(element.style.fontSize) * 1.3;
      return element.scrollHeight <= Math.ceil(lineHeight * lines) + 1;
    },
    [lines],
  );
  useFittedFontSize(ref, text, max, min, fits);
  return (
    <span
      ref={ref}
      id={id}
      aria-hidden={ariaHidden ? 'true' : undefined}
      className={[lines === 1 ? styles.fitOneLine : styles.fitLines, className].filter(Boolean).join(' ')}
      style={{ ...style, WebkitLineClamp: lines === 1 ? undefined : lines }}
    >
      {text}
    </span>
  );
}
