import type { AppLocalizations } from '../../l10n';

/** The normal tab icons, in tab order. */
export const normalTabIcons: readonly string[] = [
  'assets/tabs/tab_home_n.svg',
  'assets/tabs/tab_favorite_n.svg',
  'assets/tabs/tab_me_n.svg',
];

/** The selected tab icons, in tab order. */
export const selectedTabIcons: readonly string[] = [
  'assets/tabs/tab_home_s.svg',
  'assets/tabs/tab_favorite_s.svg',
  'assets/tabs/tab_me_s.svg',
];

/** The tab labels in the current language, in tab order. */
export function tabLabels(t: AppLocalizations): string[] {
  return [t.tabHome, t.tabFavorite, t.tabMe];
}
