/** The user's theme choice; "system" follows the platform brightness. */
export type ThemeMode = 'system' | 'light' | 'dark';
