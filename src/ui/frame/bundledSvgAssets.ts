// The tab icons are on the first screen: drawn as markup from the bundle, they paint with it.
// As mask images each would become an image document of its own, loaded, parsed and laid out
// in tasks of their own after the frame they belong to. The files stay the source.
import favoriteNormal from '../../../public/assets/tabs/tab_favorite_n.svg?raw';
import favoriteSelected from '../../../public/assets/tabs/tab_favorite_s.svg?raw';
import homeNormal from '../../../public/assets/tabs/tab_home_n.svg?raw';
import homeSelected from '../../../public/assets/tabs/tab_home_s.svg?raw';
import meNormal from '../../../public/assets/tabs/tab_me_n.svg?raw';
import meSelected from '../../../public/assets/tabs/tab_me_s.svg?raw';

// Only shapes matter, as with a mask: the files' black paint takes the icon's colour.
const tinted = (markup: string) => markup.trim().replaceAll('#000000', 'currentColor');

const bundled: ReadonlyMap<string, string> = new Map([
  ['assets/tabs/tab_home_n.svg', tinted(homeNormal)],
  ['assets/tabs/tab_home_s.svg', tinted(homeSelected)],
  ['assets/tabs/tab_favorite_n.svg', tinted(favoriteNormal)],
  ['assets/tabs/tab_favorite_s.svg', tinted(favoriteSelected)],
  ['assets/tabs/tab_me_n.svg', tinted(meNormal)],
  ['assets/tabs/tab_me_s.svg', tinted(meSelected)],
]);

/**
 * The markup of a bundled single-colour asset with its colour as "currentColor", or undefined
 * for an asset that is not bundled.
 */
export function bundledSvgMarkup(path: string): string | undefined {
  return bundled.get(path);
}
