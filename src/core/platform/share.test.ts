// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from './memoryFileSystem';
import { createWebShare } from './share';

// The share tests replace the global navigator; without this reset, a stubbed share function would
// stay visible to the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The stub inherits from the real navigator, so other properties stay reachable while its own
 * share and canShare shadow them. Without a canShare argument that property is undefined, which
 * createWebShare takes as a browser with no such check. The returned mock exposes what was passed
 * to the sheet.
 */
function stubShare(share: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  const fake = vi.fn(share);
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { share: fake, canShare }));
  return fake;
}

describe('web share', () => {
  it('resolves false with a log line where the browser has no share sheet', async () => {
    const log = vi.fn();
    const share = createWebShare(log, createMemoryFileSystem());
    expect(await share.shareText({ text: 'https://example.com/app' })).toBe(false);
    // This path was never written, but with no download fallback the missing sheet is noticed
    // before any file is read. Each of the two calls therefore logs exactly one line.
    expect(await share.shareFiles({ paths: ['/temporary/share/a.png'] })).toBe(false);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0]?.[0]).toMatch(/no share sheet/);
  });

  it('shares a text with its subject as the title', async () => {
    const fake = stubShare(async () => undefined);
    const share = createWebShare(vi.fn(), createMemoryFileSystem());
    expect(await share.shareText({ text: 'https://example.com/app', subject: 'Marvisk Tools' })).toBe(true);
    expect(fake).toHaveBeenCalledWith({ title: 'Marvisk Tools', text: 'https://example.com/app' });
  });

  // The last column is the error flag expected in the log: an AbortError counts as a cancel and
  // gives false, while a NotAllowedError gives true.
  it.each([
    ['the user cancels', new DOMException('cancelled', 'AbortError'), false],
    ['the browser fails', new DOMException('nope', 'NotAllowedError'), true],
  ])('resolves false when %s', async (_name, error, loggedAsError) => {
    stubShare(async () => {
      throw error;
    });
    const log = vi.fn();
    expect(await createWebShare(log, createMemoryFileSystem()).shareText({ text: 'x' })).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.any(String), loggedAsError);
  });

  it('shares files read from the app folders with their names and types', async () => {
    const files = createMemoryFileSystem();
    // Two bytes are enough, because the type comes from the .png extension and the size check
    // below only needs a known length.
    await files.writeBytes('/temporary/share/drawing.png', new Uint8Array([137, 80]));
    const fake = stubShare(
      async () => undefined,
      () => true,
    );
    expect(
      await createWebShare(vi.fn(), files).shareFiles({ paths: ['/temporary/share/drawing.png'], text: 't' }),
    ).toBe(true);
    const data = fake.mock.calls[0]?.[0];
    const file = data?.files?.[0];
    expect(data?.text).toBe('t');
    expect(file?.name).toBe('drawing.png');
    expect(file?.type).toBe('image/png');
    expect(file?.size).toBe(2);
  });

  // Each row stops at a different step. With the file written, reading succeeds and canShare turns
  // the files down; without it, reading rejects before canShare is asked. Neither row may reach
  // the share sheet.
  it.each([
    ['the browser cannot share the files', true, () => false],
    ['a file is missing', false, () => true],
  ])('resolves false when %s', async (_name, writeFile, canShare) => {
    const files = createMemoryFileSystem();
    if (writeFile) await files.writeBytes('/temporary/share/a.bin', new Uint8Array([1]));
    const fake = stubShare(async () => undefined, canShare);
    const log = vi.fn();
    expect(await createWebShare(log, files).shareFiles({ paths: ['/temporary/share/a.bin'] })).toBe(false);
    expect(fake).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
