/**
 * The outline form of an icon document: every fill="currentColor" becomes fill="none", so only
 * the strokes show. A text without it comes back unchanged.
 */
export function outlineSvg(svg: string): string {
  return svg.replaceAll('fill="currentColor"', 'fill="none"');
}

/**
 * The address of a bundled asset ("assets/images/nav_back.svg") under the app's base path.
 */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}
