import { useMemo, type ReactNode } from 'react';
import { highlightCode } from './codeHighlighter';
import { expandTabs, type CodeNode } from './highlightedCode';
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

/** The generated code, highlighted, in a box that scrolls both ways and reads left to right. */
export function JsonCodeView({
  code,
  language,
  label,
}: {
  code: string;
  language: JsonOutputLanguage;
  label: string;
}) {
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
