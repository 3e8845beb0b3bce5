import { useMemo } from 'react';
import { InlineSvg, type SvgIconProps } from './InlineSvg';
import { outlineSvg } from './svgIcon';

export type { SvgIconProps } from './InlineSvg';

/** Draws an icon document as outlines: fill="currentColor" is drawn as fill="none". */
export function SvgStringIcon({ svg, color, size }: SvgIconProps) {
  const markup = useMemo(() => outlineSvg(svg), [svg]);
  return <InlineSvg markup={markup} color={color} size={size} />;
}
