import type { Page } from '@playwright/test';

/**
 * The app's log files (name and text), read from the browser's private file storage. A read that
 * meets a write in progress is tried again.
 */
export async function readLogFiles(page: Page): Promise<{ name: string; text: string }[]> {
  for (let attempt = 0; ; attempt += 1) {
    const files = await readLogFilesOnce(page);
    if (files !== null || attempt >= 20) return files ?? [];
    await page.waitForTimeout(50);
  }
}

async function readLogFilesOnce(page: Page): Promise<{ name: string; text: string }[] | null> {
  return page.evaluate(async () => {
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const root = (await navigator.storage.getDirectory()) as Dir;
    try {
      const documents = (await root.getDirectoryHandle('documents')) as Dir;
      const logs = (await documents.getDirectoryHandle('logs')) as Dir;
      const files: { name: string; text: string }[] = [];
      for await (const handle of logs.values()) {
        // Chromium keeps a ".crswap" copy beside a file while it is being written: not a log file.
        if (handle.kind !== 'file' || !handle.name.endsWith('.log')) continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        files.push({ name: handle.name, text: await file.text() });
      }
      return files.sort((a, b) => a.name.localeCompare(b.name));
    } catch (error) {
      // No log folder yet is an empty list; anything else is a read that met a write.
      return error instanceof DOMException &&
        error.name === 'NotFoundError' &&
        !(await root.getDirectoryHandle('documents').then(
          () => true,
          () => false,
        ))
        ? []
        : null;
    }
  });
}

/** All log lines written so far, oldest file first. */
export async function readLogLines(page: Page): Promise<string[]> {
  const files = await readLogFiles(page);
  return files.flatMap((file) => file.text.split('\n').filter(Boolean));
}
