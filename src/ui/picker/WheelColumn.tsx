import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { WheelScrollPosition } from './WheelScrollPosition';
import styles from './WheelColumn.module.css';

/** Props of `WheelColumn`. */
export interface WheelColumnProps {
  backgroundColor: string;
  lineColor: string;
  itemCount: number;
  /** Height of one item; the selection band has the same height. */
  itemExtent: number;
  /** Height of the whole column. */
  height: number;
  itemBuilder: (index: number) => ReactNode;
  /** The text of an item for assistive technology. */
  itemLabel: (index: number) => string;
  /** What the column holds (its accessible name). */
  ariaLabel?: string;
  /** Without one, the column keeps its own, starting at item 0. */
  position?: WheelScrollPosition;
  /** Called whenever the item under the band changes: by turning or by a jump of the position. */
  onSelectedItemChanged: (index: number) => void;
}

/**
 * One turning column: items of a fixed height that snap under a band across the middle, with a
 * fade towards the ends. It stops at its first and last item.
 */
export const WheelColumn = observer(function WheelColumn({
  backgroundColor,
  lineColor,
  itemCount,
  itemExtent,
  height,
  itemBuilder,
  itemLabel,
  ariaLabel,
  position: given,
  onSelectedItemChanged,
}: WheelColumnProps) {
  const [own] = useState(() => new WheelScrollPosition(0));
  const position = given ?? own;
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(onSelectedItemChanged);
  useEffect(() => {
    latest.current = onSelectedItemChanged;
  });
  useEffect(() => position.attach((index) => latest.current(index)), [position]);

  const jumps = position.jumpCount;
  const selected = position.selectedItem;
  // Only a jump or a new item count moves the view: the user's own turning must not be fought.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const target = position.selectedItem * itemExtent;
    if (Math.abs(element.scrollTop - target) >= 1) element.scrollTop = target;
  }, [jumps, itemCount, position, itemExtent]);

  const onScroll = (): void => {
    const element = scroller.current;
    if (!element || itemCount === 0) return;
    const index = Math.min(Math.max(Math.round(element.scrollTop / itemExtent), 0), itemCount - 1);
    position.scrolledTo(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = selected + step;
    if (next >= 0 && next < itemCount) position.jumpToItem(next);
  };

  const spacer = (height - itemExtent) / 2;
  const cover = `color-mix(in srgb, ${backgroundColor} 40%, transparent)`;
  const fade = (percent: number): string => `color-mix(in srgb, ${backgroundColor} ${percent}%, transparent)`;
  const hasItems = itemCount > 0;
  const current = Math.min(selected, itemCount - 1);
  return (
    <div
      className={styles.column}
      style={{ height, backgroundColor }}
      role="spinbutton"
      aria-label={ariaLabel}
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={Math.max(itemCount - 1, 0)}
      aria-valuenow={hasItems ? current : undefined}
      aria-valuetext={hasItems ? itemLabel(current) : undefined}
      onKeyDown={onKeyDown}
    >
      <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-wheel-scroller="">
        <div style={{ height: spacer }} aria-hidden="true" />
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            className={styles.item}
            style={{ height: itemExtent }}
            aria-hidden="true"
            data-wheel-item=""
          >
            {itemBuilder(index)}
          </div>
        ))}
        <div style={{ height: spacer }} aria-hidden="true" />
      </div>
      <div
        className={styles.overlay}
        aria-hidden="true"
        style={{
          background: `linear-gradient(to bottom, ${backgroundColor} 0%, ${backgroundColor} 5%, ${fade(80)} 9%, ${fade(0)} 22%, ${fade(0)} 78%, ${fade(80)} 91%, ${backgroundColor} 95%, ${backgroundColor} 100%)`,
        }}
      />
      <div className={styles.overlay} aria-hidden="true">
        <div style={{ height: spacer, backgroundColor: cover }} />
        <div
          className={styles.band}
          style={{ height: itemExtent, borderTopColor: lineColor, borderBottomColor: lineColor }}
        />
        <div style={{ height: spacer, backgroundColor: cover }} />
      </div>
    </div>
  );
});
