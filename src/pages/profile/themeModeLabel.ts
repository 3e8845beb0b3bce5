/*
 * Maps each theme mode to its localized text; without a default, strict type checking reports a
 * mode left out.
 */
import type { ThemeMode } from '../../core/model/ThemeMode';
import type { AppLocalizations } from '../../l10n';

/** The text beside the theme row. */
export function themeModeLabel(mode: ThemeMode, t: AppLocalizations): string {
  switch (mode) {
    case 'dark':
      return t.profileThemeDark;
    case 'light':
      return t.profileThemeLight;
    case 'system':
      return t.profileThemeSystem;
  }
}
