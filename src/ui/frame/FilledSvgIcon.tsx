import { InlineSvg, type SvgIconProps } from './InlineSvg';

/** Draws an icon document unchanged, fill and stroke in `color`: the filled form. */
export function FilledSvgIcon({ svg, color, size }: SvgIconProps) {
  return <InlineSvg markup={svg} color={color} size={size} />;
}
