import type { Brightness } from '../../kit';
import type { StatusBarStyle } from '../../core/platform/types';

/** The status-bar icons over the main page: light icons under the dark theme, dark under the light. */
export function mainStatusBarStyle(theme: Brightness): StatusBarStyle {
  return theme === 'dark' ? 'lightIcons' : 'darkIcons';
}
