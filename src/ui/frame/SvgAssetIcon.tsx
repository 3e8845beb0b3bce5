import type { CSSProperties } from 'react';
import { bundledSvgMarkup } from './bundledSvgAssets';
import { assetUrl } from './svgIcon';
import styles from './svgIcons.module.css';

/** Props of `SvgAssetIcon`. */
export interface SvgAssetIconProps {
  /** The asset's path, e.g. "assets/images/nav_back.svg". */
  src: string;
  color: string;
  size: number;
}

/** Draws an SVG asset tinted with one colour (source-in: the asset's shape, the colour's paint). */
export function SvgAssetIcon({ src, color, size }: SvgAssetIconProps) {
  const markup = bundledSvgMarkup(src);
  if (markup !== undefined) {
    // Bundled app constants, not outside input.
    return (
      <span
        className={styles.icon}
        style={{ color, width: size, height: size }}
        aria-hidden="true"
        data-asset={src}
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }
  const url = `url("${assetUrl(src)}")`;
  const style = {
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
  } as CSSProperties;
  return <span className={styles.asset} style={style} aria-hidden="true" data-asset={src} />;
}
