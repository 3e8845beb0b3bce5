import { back } from '../../kit';
import type { AppLocale } from '../../core/model/AppLocale';
import type { SettingsService } from '../../core/services/SettingsService';
import { l10n, type AppLocalizations } from '../../l10n';
import { showActionSheet } from '../../ui/dialogs';

/** A row of the language sheet: its label and the locale it picks (null follows the device). */
interface LanguageChoice {
  label: (t: AppLocalizations) => string;
  locale: AppLocale | null;
}

/** The sheet's rows, in order. */
export const languageChoices: readonly LanguageChoice[] = [
  { label: (t) => t.profileLanguageSystem, locale: null },
  { label: (t) => t.profileLanguageEn, locale: { languageCode: 'en' } },
  { label: (t) => t.profileLanguageZh, locale: { languageCode: 'zh', countryCode: 'CN' } },
  { label: (t) => t.profileLanguageZhHant, locale: { languageCode: 'zh', scriptCode: 'Hant' } },
  { label: (t) => t.profileLanguageAr, locale: { languageCode: 'ar' } },
  { label: (t) => t.profileLanguageKo, locale: { languageCode: 'ko' } },
];

/**
 * The language sheet: follow the system, English, Simplified Chinese, Traditional Chinese,
 * Arabic, Korean, and cancel. Completes once the choice is stored and the switch has started;
 * a closed sheet changes nothing.
 */
export async function showLanguagePicker(settings: SettingsService): Promise<void> {
  const t = l10n();
  const choice = await showActionSheet<LanguageChoice>(
    { label: t.cancel, onPressed: () => back() },
    languageChoices.map((row) => ({ label: row.label(t), onPressed: () => back(row) })),
  );
  if (choice) await settings.setLocale(choice.locale);
}
