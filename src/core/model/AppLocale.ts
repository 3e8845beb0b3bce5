/**
 * A language with an optional script and country, as the app stores and applies it.
 * Empty script or country codes are left out rather than kept as "".
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}
