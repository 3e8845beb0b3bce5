import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { textPieceEnds } from './textPieces';
import styles from './WindowedText.module.css';

/** Props of `WindowedText`. */
export interface WindowedTextProps {
  text: string;
  /** The box's height in lines; the text scrolls inside it. */
  lines: number;
  ariaLabel?: string;
  /** CSS padding; default 12 down and 14 across, as the text fields. */
  padding?: string;
  radius?: number;
  /** Text size in px; default 16, as the text fields. */
  fontSize?: number;
  /** Extra class of the box (a colour or a background of its own). */
  className?: string;
  /** Whether the box reads as a read-only text box (default); otherwise it is a plain scrolling region. */
  textbox?: boolean;
}

// Pieces of this many code units are drawn only while near the box's visible part; the rest are
// spacers of their measured (or estimated) height, so a text of megabytes costs a few pieces' layout.
const PIECE_SIZE = 4096;
const NEAR_PX = 600;
const LINE_HEIGHT = 1.4;
// A rough mean advance of a character, in em, for the height of a piece not yet drawn.
const CHAR_EM = 0.53;

interface Pieces {
  starts: number[];
  ends: number[];
  newlines: number[];
}

function splitPieces(text: string): Pieces {
  const ends = textPieceEnds(text, PIECE_SIZE);
  const starts = ends.map((_, i) => (i === 0 ? 0 : ends[i - 1]!));
  const newlines = ends.map((end, i) => {
    let count = 0;
    for (let at = starts[i]!; at < end; at += 1) if (text.charCodeAt(at) === 10) count += 1;
    return count;
  });
  return { starts, ends, newlines };
}

/**
 * A long read-only text in a scrolling box of `lines` lines, drawn in windows: only the pieces near
 * the visible part are in the page. It reads as a read-only multi-line text box.
 */
export function WindowedText({
  text,
  lines,
  ariaLabel,
  padding = '12px 14px',
  radius = 10,
  fontSize = 16,
  className,
  textbox = true,
}: WindowedTextProps) {
  const linePx = fontSize * LINE_HEIGHT;
  const box = useRef<HTMLDivElement>(null);
  const pieces = useMemo(() => splitPieces(text), [text]);
  const measured = useRef(new Map<number, number>());
  const measuredFor = useRef(text);
  if (measuredFor.current !== text) {
    measuredFor.current = text;
    measured.current = new Map();
  }
  const [view, setView] = useState({ top: 0, height: lines * linePx, width: 320 });
  const [, setRevision] = useState(0);

  const charsPerLine = Math.max(8, Math.floor(view.width / (CHAR_EM * fontSize)));
  const heightOf = (i: number): number =>
    measured.current.get(i) ??
    (Math.ceil((pieces.ends[i]! - pieces.starts[i]!) / charsPerLine) + pieces.newlines[i]!) * linePx;

  let first = 0;
  let top = 0;
  const count = pieces.ends.length;
  while (first < count - 1 && top + heightOf(first) < view.top - NEAR_PX) top += heightOf(first++);
  let last = first;
  let bottom = top + heightOf(first);
  while (last < count - 1 && bottom < view.top + view.height + NEAR_PX) bottom += heightOf(++last);
  let total = bottom;
  for (let i = last + 1; i < count; i += 1) total += heightOf(i);

  // Heights and the box's size come from a resize observer, which never forces a layout.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const size = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
        if (target === element) {
          const width = entry.contentBoxSize[0]?.inlineSize ?? view.width;
          setView((v) => (v.height === size && v.width === width ? v : { ...v, height: size, width }));
          continue;
        }
        const index = Number(target.dataset.piece);
        if (measured.current.get(index) !== size) {
          measured.current.set(index, size);
          changed = true;
        }
      }
      if (changed) setRevision((r) => r + 1);
    });
    observer.observe(element);
    for (const piece of element.querySelectorAll<HTMLElement>('[data-piece]')) observer.observe(piece);
    return () => observer.disconnect();
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scrollTop = event.currentTarget.scrollTop;
    setView((v) => (v.top === scrollTop ? v : { ...v, top: scrollTop }));
  };

  const style: CSSProperties = {
    padding,
    borderRadius: radius,
    fontSize,
    height: `calc(${lines}lh + ${blockPadding(padding)})`,
  };
  const drawn = [];
  for (let i = first; i <= last && i < count; i += 1) {
    drawn.push(
      <div key={i} className={styles.piece} data-piece={i}>
        {text.slice(pieces.starts[i], pieces.ends[i])}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={style}
      role={textbox ? 'textbox' : undefined}
      aria-readonly={textbox || undefined}
      aria-multiline={textbox || undefined}
      aria-label={ariaLabel}
      tabIndex={0}
      onScroll={onScroll}
      data-windowed=""
    >
      <div style={{ height: top }} aria-hidden="true" />
      {drawn}
      <div style={{ height: Math.max(0, total - bottom) }} aria-hidden="true" />
    </div>
  );
}

/** The vertical part of a CSS padding shorthand (top + bottom). */
function blockPadding(padding: string): string {
  const parts = padding.trim().split(/\s+/);
  const top = parts[0] ?? '0px';
  return `${top} + ${parts[2] ?? top}`;
}
