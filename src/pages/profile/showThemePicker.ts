import { back } from '../../kit';
import type { ThemeMode } from '../../core/model/ThemeMode';
import type { SettingsService } from '../../core/services/SettingsService';
import { l10n } from '../../l10n';
import { showActionSheet } from '../../ui/dialogs';

/**
 * The theme sheet: follow the system, light, dark, and cancel. Completes once the chosen mode
 * is applied; a closed sheet changes nothing.
 */
export async function showThemePicker(settings: SettingsService): Promise<void> {
  const t = l10n();
  const rows: ReadonlyArray<[string, ThemeMode]> = [
    [t.profileThemeSystem, 'system'],
    [t.profileThemeLight, 'light'],
    [t.profileThemeDark, 'dark'],
  ];
  const choice = await showActionSheet<ThemeMode>(
    { label: t.cancel, onPressed: () => back() },
    rows.map(([label, mode]) => ({ label, onPressed: () => back(mode) })),
  );
  if (choice === 'system' || choice === 'light' || choice === 'dark') await settings.setThemeMode(choice);
}
