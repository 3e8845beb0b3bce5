import type { ReactNode } from 'react';
import { AppPageScaffold } from './AppPageScaffold';
import { ToolHeader, type ToolFrameInfo } from './ToolHeader';
import styles from './ToolPageScaffold.module.css';

/** Props of `ToolPageScaffold`. */
export interface ToolPageScaffoldProps {
  tool: ToolFrameInfo;
  /** Shown alone; the page places the `ToolHeader` in it itself. */
  body?: ReactNode;
  /** Without a body: the views listed below the tool's header in one scrolling column. */
  children?: ReactNode;
}

/**
 * A tool's page frame: the app bar titled with the tool's name, and either the given body or a
 * scrolling column of the tool's header followed by the children.
 */
export function ToolPageScaffold({ tool, body, children }: ToolPageScaffoldProps) {
  const content =
    body !== undefined ? (
      body
    ) : (
      <div className={styles.list}>
        <ToolHeader tool={tool} />
        {children}
      </div>
    );
  return <AppPageScaffold appBar={{ title: tool.name }} body={content} />;
}
