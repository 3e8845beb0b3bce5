import { observable, runInAction } from 'mobx';

/** The user's theme choice; 'system' follows the device's colour scheme. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The brightness actually shown. */
export type Brightness = 'light' | 'dark';

/** A locale by its parts, e.g. { languageCode: 'zh', scriptCode: 'Hant' }. */
export interface KitLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

// Languages written right to left among those a locale here may carry.
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

const state = observable(
  {
    themeMode: 'system' as ThemeMode,
    systemDark: false,
    locale: { languageCode: 'en' } as KitLocale,
  },
  { locale: observable.ref },
);

let media: MediaQueryList | undefined;

function onSchemeChange(event: MediaQueryListEvent): void {
  runInAction(() => {
    state.systemDark = event.matches;
  });
  applyTheme();
}

function watchSystemScheme(): void {
  if (media || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  media = window.matchMedia('(prefers-color-scheme: dark)');
  const matches = media.matches;
  runInAction(() => {
    state.systemDark = matches;
  });
  media.addEventListener('change', onSchemeChange);
}

function applyTheme(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.theme = effectiveBrightness();
}

/** The current theme mode; observable. */
export function themeMode(): ThemeMode {
  return state.themeMode;
}

/**
 * Switches the theme at run time and sets `data-theme` ("light" or "dark") on <html>. From the
 * first call on, 'system' follows the device's colour scheme as it changes.
 */
export function setThemeMode(mode: ThemeMode): void {
  watchSystemScheme();
  runInAction(() => {
    state.themeMode = mode;
  });
  applyTheme();
}

/** The brightness shown: the chosen one, or the device's under 'system'; observable. */
export function effectiveBrightness(): Brightness {
  if (state.themeMode !== 'system') return state.themeMode;
  return state.systemDark ? 'dark' : 'light';
}

/** The device's own brightness (its colour scheme), whatever the theme mode; observable. */
export function systemBrightness(): Brightness {
  watchSystemScheme();
  return state.systemDark ? 'dark' : 'light';
}

/** The current locale; observable. 'en' until `setLocale` is first called. */
export function locale(): KitLocale {
  return state.locale;
}

/** BCP 47 tag of a locale: 'zh-Hant-TW', 'en'. */
export function languageTag(value: KitLocale): string {
  return [value.languageCode, value.scriptCode, value.countryCode].filter((part) => part).join('-');
}

/** Switches the locale at run time and sets `lang` and `dir` on <html>. */
export function setLocale(next: KitLocale): void {
  runInAction(() => {
    state.locale = { ...next };
  });
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.lang = languageTag(next);
  html.dir = RTL_LANGUAGES.has(next.languageCode.toLowerCase()) ? 'rtl' : 'ltr';
}

/** Back to 'system', 'en' and no device watch; clears the <html> attributes. */
export function resetThemeLocale(): void {
  media?.removeEventListener('change', onSchemeChange);
  media = undefined;
  runInAction(() => {
    state.themeMode = 'system';
    state.systemDark = false;
    state.locale = { languageCode: 'en' };
  });
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  delete html.dataset.theme;
  html.removeAttribute('lang');
  html.removeAttribute('dir');
}
