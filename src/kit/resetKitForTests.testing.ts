import { resetAnnouncer } from './announcer';
import { setKitLogWriter } from './log';
import { resetNavigator } from './navigator';
import { resetOverlays } from './overlays';
import { resetRegistry } from './registry';
import { resetThemeLocale } from './themeLocale';

/**
 * Returns the whole kit to its start: empty stack and route table, no observers, guards,
 * registrations or overlays, theme 'system', locale 'en', console log writer. Nothing is closed.
 */
export function resetKitForTests(): void {
  resetNavigator();
  resetRegistry();
  resetOverlays();
  resetAnnouncer();
  resetThemeLocale();
  setKitLogWriter();
}
