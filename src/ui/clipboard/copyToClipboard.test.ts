/*
 * Runs `copyToClipboard` against a fake platform whose clipboard can be read back or made to
 * refuse. The platform is process-wide, so each test sets its own and a fresh one is put in
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log/logFakes.testing';
import { setPlatform } from '../../core/platform';
import { createFakePlatform } from '../../core/platform/fakePlatform.testing';
import { copyToClipboard } from './copyToClipboard';

const log = captureLog();

afterEach(() => setPlatform(createFakePlatform()));

describe('copyToClipboard', () => {
  // The empty string must replace "old" too, which shows that it is written and not skipped as
  // nothing to copy.
  it.each([['héllo ✓ 123'], ['']])('puts %j on the clipboard and reports it taken', async (text) => {
    const platform = createFakePlatform({ clipboardText: 'old' });
    setPlatform(platform);
    await expect(copyToClipboard(text)).resolves.toBe(true);
    expect(platform.clipboard.text).toBe(text);
  });

  it('reports a refusal as not taken and logs it, without rejecting', async () => {
    const platform = createFakePlatform();
    platform.clipboard.writeText = () => Promise.reject(new Error('NotAllowedError'));
    setPlatform(platform);
    await expect(copyToClipboard('x')).resolves.toBe(false);
    expect(log.at('Error')).toEqual(['Copy to clipboard failed: Error: NotAllowedError']);
  });
});
