import { Controller, find } from '../../kit';
import { logError } from '../../core/log/log';
import { messageText } from '../../core/log/logLine';
import type { ShareRect } from '../../core/platform/types';
import { FavoritesService } from '../../core/services/FavoritesService';
import { HistoryService } from '../../core/services/HistoryService';
import { SettingsService } from '../../core/services/SettingsService';
import { l10n, type AppLocalizations } from '../../l10n';
import { openTool } from '../../tools/openTool';
import { buildToolRegistry, type ToolInfo } from '../../tools/registry';
import { openExternalUrl } from '../../ui/openExternalUrl';
import { showToast } from '../../ui/toast/showToast';
import { privacyPolicyUrl, userAgreementUrl } from '../splash/privacyLinks';
import { languageLabel } from './languageLabel';
import { recentTools } from './recentTools';
import { themeModeLabel } from './themeModeLabel';

/**
 * The me tab's actions over the three services; created with the main page's route. It keeps
 * no data of its own, only whether its view is on screen, which decides whether a confirmed
 * clear still runs and shows its toast.
 */
export class ProfileController extends Controller {
  readonly favorites = find(FavoritesService);
  readonly history = find(HistoryService);
  readonly settings = find(SettingsService);

  private views = 0;

  /** Marks the view as on screen until the returned function runs (an effect's clean-up). */
  attachView(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
    };
  }

  get isMounted(): boolean {
    return this.views > 0;
  }

  get historyCount(): number {
    return this.history.historyList.length;
  }

  get favoritesCount(): number {
    return this.favorites.favoriteList.length;
  }

  toolsCount(localizations: AppLocalizations): number {
    return buildToolRegistry(localizations).length;
  }

  /** At most 10 tools of the history, newest visit first. */
  recentTools(localizations: AppLocalizations): ToolInfo[] {
    return recentTools(this.history.historyList, buildToolRegistry(localizations));
  }

  themeModeLabel(localizations: AppLocalizations): string {
    return themeModeLabel(this.settings.themeMode, localizations);
  }

  languageLabel(localizations: AppLocalizations): string {
    return languageLabel(this.settings.locale, localizations);
  }

  openTool(tool: ToolInfo): void {
    openTool(tool, this.history);
  }

  // The sheets, the mail and the share load with their first use: the main page opens without them.
  async showThemePicker(): Promise<void> {
    const { showThemePicker } = await import('./showThemePicker');
    return showThemePicker(this.settings);
  }

  async showLanguagePicker(): Promise<void> {
    const { showLanguagePicker } = await import('./showLanguagePicker');
    return showLanguagePicker(this.settings);
  }

  async sendFeedbackMail(): Promise<void> {
    const { sendFeedbackMail } = await import('./feedbackMail');
    return sendFeedbackMail();
  }

  async openUserAgreement(): Promise<void> {
    await openExternalUrl(userAgreementUrl);
  }

  async openPrivacyPolicy(): Promise<void> {
    await openExternalUrl(privacyPolicyUrl);
  }

  async shareApp(anchor?: ShareRect): Promise<void> {
    const { shareApp } = await import('./shareApp');
    return shareApp(anchor);
  }

  clearFavoritesWithConfirm(): Promise<void> {
    return this.clearWithConfirm(l10n().profileConfirmClearFavorites, 'favourites', () =>
      this.favorites.clearFavorites(),
    );
  }

  clearHistoryWithConfirm(): Promise<void> {
    return this.clearWithConfirm(l10n().profileConfirmClearHistory, 'history', () =>
      this.history.clearHistory(),
    );
  }

  /** Confirmed and still on screen: clear, then "已清空". A failed clear is logged at "Error" and shows no toast. */
  private async clearWithConfirm(message: string, what: string, clear: () => Promise<void>): Promise<void> {
    const { confirmClear } = await import('./confirmClear');
    if ((await confirmClear(message)) !== true || !this.isMounted) return;
    try {
      await clear();
    } catch (error) {
      logError(`Clearing the ${what} failed: ${messageText(error)}`);
      return;
    }
    if (this.isMounted) showToast(l10n().profileCleared);
  }
}
