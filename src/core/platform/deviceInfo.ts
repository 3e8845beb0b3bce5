import type { DeviceInfo, DeviceInfoSource } from './types';

export interface BrowserDescription {
  /** A readable name such as "Chrome 156 on Android". */
  model: string;
  osVersion: string;
}

const OS_PATTERNS: ReadonlyArray<[RegExp, string]> = [
  [/Android ([0-9.]+)/, 'Android'],
  [/(?:iPhone|CPU) OS ([0-9_]+)/, 'iOS'],
  [/CrOS [^ ]+ ([0-9.]+)/, 'ChromeOS'],
  [/Windows NT ([0-9.]+)/, 'Windows'],
  [/Mac OS X ([0-9_.]+)/, 'macOS'],
  [/Linux/, 'Linux'],
];

const BROWSER_PATTERNS: ReadonlyArray<[RegExp, string]> = [
  [/Edg(?:A|iOS)?\/([0-9]+)/, 'Edge'],
  [/OPR\/([0-9]+)/, 'Opera'],
  [/SamsungBrowser\/([0-9]+)/, 'Samsung Internet'],
  [/(?:Firefox|FxiOS)\/([0-9]+)/, 'Firefox'],
  [/(?:HeadlessChrome|Chrome|CriOS)\/([0-9]+)/, 'Chrome'],
  [/Version\/([0-9]+)[^ ]* (?:Mobile\/[^ ]+ )?Safari\//, 'Safari'],
];

/** Names the browser and its system from a user-agent text; unknown parts are left out. */
export function describeBrowser(userAgent: string): BrowserDescription {
  let os = '';
  let osVersion = '';
  for (const [pattern, name] of OS_PATTERNS) {
    const match = pattern.exec(userAgent);
    if (match) {
      os = name;
      osVersion = (match[1] ?? '').replace(/_/g, '.');
      break;
    }
  }
  let browser = '';
  for (const [pattern, name] of BROWSER_PATTERNS) {
    const match = pattern.exec(userAgent);
    if (match) {
      browser = `${name} ${match[1] ?? ''}`.trim();
      break;
    }
  }
  const model = browser && os ? `${browser} on ${os}` : browser || os || 'Web browser';
  return { model, osVersion };
}

/** The browser's language tag; empty outside a browser. */
export function browserLocaleTag(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
}

/** The web's device information, read from the browser. */
export function createWebDeviceInfo(): DeviceInfoSource {
  return {
    async getDeviceInfo(): Promise<DeviceInfo> {
      const { model, osVersion } = describeBrowser(navigator.userAgent);
      return { model, sdkInt: 0, platform: 'web', osVersion, manufacturer: navigator.vendor ?? '' };
    },
    getDeviceLocaleTag: browserLocaleTag,
  };
}
