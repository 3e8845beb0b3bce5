import { memo, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { WindowedText } from '../../../ui/frame/WindowedText';
import type { DiffLine, DiffType } from './textDiff';
import styles from './TextDiff.module.css';

// Long comparisons are drawn in chunks; only chunks near the screen hold their tiles, the rest are
// spacers of their last measured height. Ten thousand tiles would cost every keystroke a layout.
const CHUNK = 100;
const ESTIMATED_TILE_HEIGHT = 64;
const NEAR_SCREEN = '1200px 0px';
// A line longer than this scrolls inside its tile, drawn in windows: laid out whole, one pasted
// line of a megabyte would cost as much as the field it came from.
const LONG_LINE = 4096;
const LONG_LINE_ROWS = 10;

function LineText({ text, className }: { text: string; className: string | undefined }) {
  if (text.length <= LONG_LINE) {
    return (
      <div className={className} dir="auto">
        {text}
      </div>
    );
  }
  return (
    <div className={className} dir="auto">
      <WindowedText
        text={text}
        lines={LONG_LINE_ROWS}
        fontSize={12}
        padding="0px"
        radius={0}
        className={styles.longText}
        textbox={false}
      />
    </div>
  );
}

interface TileProps {
  line: DiffLine;
  label: string;
}

// Every keystroke builds new line objects; comparing their contents keeps unchanged tiles as they are.
const DiffLineTile = memo(
  function DiffLineTile({ line, label }: TileProps) {
    return (
      <li className={`${styles.tile} ${styles[line.type] ?? ''}`} data-type={line.type}>
        <div className={styles.tileHeading}>
          <span dir="ltr">{'#' + String(line.lineNumber)}</span> {label}
        </div>
        {line.leftText !== undefined && <LineText text={line.leftText} className={styles.leftText} />}
        {line.rightText !== undefined && line.rightText !== line.leftText && (
          <LineText text={line.rightText} className={styles.rightText} />
        )}
      </li>
    );
  },
  (a, b) =>
    a.label === b.label &&
    a.line.lineNumber === b.line.lineNumber &&
    a.line.type === b.line.type &&
    a.line.leftText === b.line.leftText &&
    a.line.rightText === b.line.rightText,
);

interface ChunkProps {
  index: number;
  near: boolean;
  lines: readonly DiffLine[];
  labels: Readonly<Record<DiffType, string>>;
  heights: MutableRefObject<Map<number, number>>;
}

function DiffChunk({ index, near, lines, labels, heights }: ChunkProps) {
  if (!near) {
    const count = Math.min(CHUNK, lines.length - index * CHUNK);
    const height = heights.current.get(index) ?? count * ESTIMATED_TILE_HEIGHT;
    return <li className={styles.chunk} style={{ height }} data-chunk={index} aria-hidden="true" />;
  }
  return (
    <li className={styles.chunk} data-chunk={index}>
      <ul className={styles.tiles}>
        {lines.slice(index * CHUNK, (index + 1) * CHUNK).map((line) => (
          <DiffLineTile key={line.lineNumber} line={line} label={labels[line.type]} />
        ))}
      </ul>
    </li>
  );
}

/** The compared lines as tiles, in order. */
export function DiffLineList({
  lines,
  labels,
}: {
  lines: readonly DiffLine[];
  labels: Readonly<Record<DiffType, string>>;
}) {
  const heights = useRef(new Map<number, number>());
  const list = useRef<HTMLUListElement>(null);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set());
  // Short lists, and browsers without IntersectionObserver (tests in jsdom), get every tile.
  const windowed = lines.length > 2 * CHUNK && typeof IntersectionObserver !== 'undefined';
  const chunkCount = windowed ? Math.ceil(lines.length / CHUNK) : 0;

  // One observer for all chunks, set up inside the commit. Nothing here reads the layout, so a
  // large paste lays its text out once, in the frame that follows; a drawn chunk's height comes
  // from the observer's own entry when it leaves the screen's neighbourhood. The scroll margin
  // widens the page's scrolling column as the root margin widens the viewport.
  useLayoutEffect(() => {
    const element = list.current;
    if (chunkCount === 0 || !element) return;
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((previous) => {
          const next = new Set(previous);
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.chunk);
            if (previous.has(index)) heights.current.set(index, entry.boundingClientRect.height);
            if (entry.isIntersecting) next.add(index);
            else next.delete(index);
          }
          return next.size === previous.size && [...next].every((i) => previous.has(i)) ? previous : next;
        }),
      { rootMargin: NEAR_SCREEN, scrollMargin: NEAR_SCREEN },
    );
    for (const chunk of element.children) observer.observe(chunk);
    return () => observer.disconnect();
  }, [chunkCount]);

  if (!windowed) {
    return (
      <ul className={styles.tiles} data-testid="text-diff-lines">
        {lines.map((line) => (
          <DiffLineTile key={line.lineNumber} line={line} label={labels[line.type]} />
        ))}
      </ul>
    );
  }
  return (
    <ul ref={list} className={styles.tiles} data-testid="text-diff-lines" data-windowed="">
      {Array.from({ length: chunkCount }, (_, index) => (
        <DiffChunk
          key={index}
          index={index}
          near={near.has(index)}
          lines={lines}
          labels={labels}
          heights={heights}
        />
      ))}
    </ul>
  );
}
