/*
 * Runs `describeBrowser` over whole user-agent texts, each row giving the text, the expected model
 * and the expected system version.
 */
import { describe, expect, it } from 'vitest';
import { describeBrowser } from './deviceInfo';

describe('describeBrowser', () => {
  // Several rows depend on the order of the pattern tables: the Edge text also contains
  // "Chrome/130" and the Android text also contains "Linux", so trying the broader pattern first
  // would misname them. The iPhone row also checks that "17_4_1" becomes "17.4.1".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      'Chrome 156 on Android',
      '14',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      'Chrome 156 on Linux',
      '',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      'Safari 17 on iOS',
      '17.4.1',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36 Edg/130.0.0.0',
      'Edge 130 on Windows',
      '10.0',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:128.0) Gecko/20100101 Firefox/128.0',
      'Firefox 128 on macOS',
      '14.5',
    ],
    ['something else', 'Web browser', ''],
  ])('%s', (userAgent, model, osVersion) => {
    expect(describeBrowser(userAgent)).toEqual({ model, osVersion });
  });
});
