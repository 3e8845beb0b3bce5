import { Fragment, type CSSProperties, type ReactNode } from 'react';

/** A row's layout, as `Row` draws it. */
export interface RowLayout {
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /** 'max' fills the available width; 'min' shrinks to the children. Default 'max'. */
  mainAxisSize?: 'min' | 'max';
  crossAxisAlignment?: CSSProperties['alignItems'];
  children: readonly ReactNode[];
}

/**
 * The same row with an empty box `gap` wide between each two neighbouring children (none
 * before the first or after the last); alignment and size are kept. A row without children
 * comes back unchanged.
 */
export function withSpacing(row: RowLayout, gap: number): RowLayout {
  if (row.children.length === 0) return row;
  const children: ReactNode[] = [];
  row.children.forEach((child, index) => {
    if (index > 0)
      children.push(<span key={`gap-${index}`} style={{ flex: 'none', width: gap }} data-gap="" />);
    children.push(<Fragment key={`child-${index}`}>{child}</Fragment>);
  });
  return { ...row, children };
}

/** Draws a row layout as a flex row. */
export function Row({ layout, className }: { layout: RowLayout; className?: string }) {
  const style: CSSProperties = {
    display: layout.mainAxisSize === 'min' ? 'inline-flex' : 'flex',
    width: layout.mainAxisSize === 'min' ? undefined : '100%',
    justifyContent: layout.mainAxisAlignment,
    alignItems: layout.crossAxisAlignment,
  };
  return (
    <div className={className} style={style}>
      {layout.children}
    </div>
  );
}
