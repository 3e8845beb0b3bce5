import type { CSSProperties } from 'react';
import { bundledSvgMarkup } from './bundledSvgAssets';
import { InlineSvg } from './InlineSvg';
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
  if (markup !== undefined) return <InlineSvg markup={markup} color={color} size={size} />;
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
