import { useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useElementSize } from '../../../ui/frame/useElementSize';
import { highlightCode } from './codeHighlighter';
import { FULL_VIEW_LIMIT, indexLines, lineAt, type HighlightedLines } from './codeLines';
import { expandTabs, parseHighlightedHtml, type CodeNode } from './highlightedCode';
import type { JsonOutputLanguage } from './jsonTypeInference';
import styles from './JsonFormatter.module.css';

function renderNodes(nodes: readonly CodeNode[]): ReactNode[] {
  // Text goes in as React text children, so a key such as "<img>" stays text.
  return nodes.map((node, index) =>
    typeof node === 'string' ? (
      node
    ) : (
      <span key={index} className={node.classNames.join(' ')}>
        {renderNodes(node.children)}
      </span>
    ),
  );
}

interface CodeViewProps {
  code: string;
  language: JsonOutputLanguage;
  label: string;
  /** The highlighted lines of a big `code`, once they are ready. */
  highlighted?: HighlightedLines | null;
}

/** The generated code, highlighted, in a box that scrolls both ways and reads left to right. */
export function JsonCodeView(props: CodeViewProps) {
  return props.code.length > FULL_VIEW_LIMIT ? <WindowedCodeView {...props} /> : <FullCodeView {...props} />;
}

function FullCodeView({ code, language, label }: CodeViewProps) {
  const content = useMemo(() => renderNodes(highlightCode(expandTabs(code), language)), [code, language]);
  return (
    <pre
      className={styles.code}
      dir="ltr"
      tabIndex={0}
      role="region"
      aria-label={label}
      data-testid="json-formatter-code"
      data-language={language}
    >
      <code>{content}</code>
    </pre>
  );
}

// 13 px text at a line height of 1.4, as .code sets it.
const LINE_HEIGHT = 18.2;
// Lines drawn beyond each edge of the box, so a quick scroll does not show a gap.
const OVERSCAN = 40;
// Until the box has been measured: the phone layout's 240 px.
const FIRST_VIEWPORT = 240;

/**
 * A big output: only the lines in and around the box are in the page, over a block as tall and
 * wide as the whole code, so the scroll bars and the copy still cover all of it.
 */
function WindowedCodeView({ code, language, label, highlighted }: CodeViewProps) {
  const text = useMemo(() => expandTabs(code), [code]);
  const index = useMemo(() => indexLines(text), [text]);
  const boxRef = useRef<HTMLPreElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // The wide layout's box fills its card; the phone's is 240 px.
  const measured = useElementSize(boxRef).height;
  const view = { top: scrollTop, height: measured > 0 ? measured : FIRST_VIEWPORT };
  const count = index.starts.length;
  const first = Math.max(0, Math.floor(view.top / LINE_HEIGHT) - OVERSCAN);
  const last = Math.min(count, Math.ceil((view.top + view.height) / LINE_HEIGHT) + OVERSCAN);
  const lines: ReactNode[] = [];
  for (let line = first; line < last; line += 1) {
    const content = highlighted
      ? renderNodes(parseHighlightedHtml(lineAt(highlighted.html, highlighted.starts, line)))
      : lineAt(text, index.starts, line);
    lines.push(
      <span key={line} className={styles.line}>
        {content}
      </span>,
    );
  }
  const onScroll = (event: UIEvent<HTMLPreElement>) => setScrollTop(event.currentTarget.scrollTop);
  return (
    <pre
      className={styles.code}
      dir="ltr"
      tabIndex={0}
      role="region"
      aria-label={label}
      data-testid="json-formatter-code"
      data-language={language}
      data-windowed=""
      onScroll={onScroll}
      ref={boxRef}
    >
      <code
        className={styles.windowed}
        style={{ height: count * LINE_HEIGHT, minWidth: `${index.longest}ch` }}
      >
        <span className={styles.lines} style={{ top: first * LINE_HEIGHT }}>
          {lines}
        </span>
      </code>
    </pre>
  );
}
