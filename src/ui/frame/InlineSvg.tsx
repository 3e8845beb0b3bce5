import type { CSSProperties } from 'react';
import styles from './svgIcons.module.css';

/** Props of the inline SVG icons. `svg` must be an app constant: it is drawn as markup. */
export interface SvgIconProps {
  svg: string;
  /** Every remaining "currentColor" takes this colour. */
  color: string;
  /** Width and height; default 24. */
  size?: number;
}

/** Draws SVG markup at size x size with "currentColor" as `color`. */
export function InlineSvg({ markup, color, size = 24 }: { markup: string; color: string; size?: number }) {
  const style: CSSProperties = { color, width: size, height: size };
  // App constants only (tool icons, the star); nothing a user typed reaches this markup.
  return (
    <span
      className={styles.icon}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
