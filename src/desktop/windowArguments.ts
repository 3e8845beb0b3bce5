import type { AppLocale } from '../core/model/AppLocale';

/**
 * The window argument as a JSON object with text keys: empty for an empty text, text that is
 * not JSON, or JSON that is not an object (an array, a number, null).
 */
export function parseWindowArguments(text: string): Record<string, unknown> {
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return value as Record<string, unknown>;
}

/** What a screen-check window runs: the test's index and the window that opened it. */
export interface ScreenCheckWindowRequest {
  /** 0 dead pixel, 1 grayscale, 2 touch, 3 colour accuracy. */
  readonly typeIndex: number;
  readonly mainWindowId?: string;
}

/**
 * The screen-check request of a window argument, or null for the main window (no argument,
 * another "kind"). An absent "type" is 0; a "type" that is no index of a test (not an integer,
 * outside 0 to 3) also gives the first test rather than a window with nothing to show.
 */
export function screenCheckWindowRequestOf(text: string): ScreenCheckWindowRequest | null {
  const args = parseWindowArguments(text);
  if (args.kind !== 'screen_check') return null;
  const type = args.type;
  const typeIndex = typeof type === 'number' && Number.isInteger(type) && type >= 0 && type <= 3 ? type : 0;
  const mainWindowId = args.mainWindowId;
  if (typeof mainWindowId === 'string') return { typeIndex, mainWindowId };
  // An id sent as a number is still the sender's id.
  if (typeof mainWindowId === 'number' && Number.isFinite(mainWindowId))
    return { typeIndex, mainWindowId: String(mainWindowId) };
  return { typeIndex };
}

/** The main window's least size, and its size when the display reports none. */
export const MINIMUM_WINDOW_SIZE = { width: 800, height: 600 } as const;
export const FALLBACK_WINDOW_SIZE = { width: 1280, height: 800 } as const;

/** The test window's languages, in the order it lists them. */
export const WINDOW_LOCALES: readonly AppLocale[] = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'ar' },
  { languageCode: 'en' },
  { languageCode: 'ko' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

/**
 * The test window's language for the system's preferred one, by the usual matching of a
 * preferred locale against a list: language, script and country; language and script; language
 * and country; language; country; else the list's first. (The main app's fallback to English
 * does not apply in that window.)
 */
export function windowLocaleFor(preferred: AppLocale | null): AppLocale {
  const first = WINDOW_LOCALES[0] as AppLocale;
  if (!preferred) return first;
  const same = (a?: string, b?: string): boolean => (a ?? '') === (b ?? '');
  const tries: Array<(l: AppLocale) => boolean> = [
    (l) =>
      l.languageCode === preferred.languageCode &&
      same(l.scriptCode, preferred.scriptCode) &&
      same(l.countryCode, preferred.countryCode),
    (l) =>
      preferred.scriptCode !== undefined &&
      l.languageCode === preferred.languageCode &&
      l.scriptCode === preferred.scriptCode,
    (l) =>
      preferred.countryCode !== undefined &&
      l.languageCode === preferred.languageCode &&
      l.countryCode === preferred.countryCode,
    (l) => l.languageCode === preferred.languageCode,
    (l) => preferred.countryCode !== undefined && l.countryCode === preferred.countryCode,
  ];
  for (const test of tries) {
    const found = WINDOW_LOCALES.find(test);
    if (found) return found;
  }
  return first;
}
