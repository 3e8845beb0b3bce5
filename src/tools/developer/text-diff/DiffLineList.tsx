import { memo, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import type { DiffLine, DiffType } from './textDiff';
import styles from './TextDiff.module.css';

// Long comparisons are drawn in chunks; only chunks near the screen hold their tiles, the rest are
// spacers of their last measured height. Ten thousand tiles would cost every keystroke a layout.
const CHUNK = 100;
const ESTIMATED_TILE_HEIGHT = 64;
const NEAR_SCREEN = '1200px 0px';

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
        {line.leftText !== undefined && (
          <div className={styles.leftText} dir="auto">
            {line.leftText}
          </div>
        )}
        {line.rightText !== undefined && line.rightText !== line.leftText && (
          <div className={styles.rightText} dir="auto">
            {line.rightText}
          </div>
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

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

interface ChunkProps {
  index: number;
  lines: readonly DiffLine[];
  labels: Readonly<Record<DiffType, string>>;
  heights: MutableRefObject<Map<number, number>>;
}

function DiffChunk({ index, lines, labels, heights }: ChunkProps) {
  const ref = useRef<HTMLLIElement>(null);
  const [near, setNear] = useState(false);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The margin widens only the root's own box, so the root is the page's scrolling column.
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      root: scrollParent(element),
      rootMargin: NEAR_SCREEN,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (near && ref.current) heights.current.set(index, ref.current.offsetHeight);
  });

  if (!near) {
    const count = Math.min(CHUNK, lines.length - index * CHUNK);
    const height = heights.current.get(index) ?? count * ESTIMATED_TILE_HEIGHT;
    return <li ref={ref} className={styles.chunk} style={{ height }} aria-hidden="true" />;
  }
  return (
    <li ref={ref} className={styles.chunk}>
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
  // Short lists, and browsers without IntersectionObserver (tests in jsdom), get every tile.
  if (lines.length <= 2 * CHUNK || typeof IntersectionObserver === 'undefined') {
    return (
      <ul className={styles.tiles} data-testid="text-diff-lines">
        {lines.map((line) => (
          <DiffLineTile key={line.lineNumber} line={line} label={labels[line.type]} />
        ))}
      </ul>
    );
  }
  const chunkCount = Math.ceil(lines.length / CHUNK);
  return (
    <ul className={styles.tiles} data-testid="text-diff-lines" data-windowed="">
      {Array.from({ length: chunkCount }, (_, index) => (
        <DiffChunk key={index} index={index} lines={lines} labels={labels} heights={heights} />
      ))}
    </ul>
  );
}
