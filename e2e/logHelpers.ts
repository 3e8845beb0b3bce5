import type { Page } from '@playwright/test';

/** The app's log files (name and text), read from the browser's private file storage. */
export async function readLogFiles(page: Page): Promise<{ name: string; text: string }[]> {
  return page.evaluate(async () => {
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const root = (await navigator.storage.getDirectory()) as Dir;
    try {
      const documents = (await root.getDirectoryHandle('documents')) as Dir;
      const logs = (await documents.getDirectoryHandle('logs')) as Dir;
      const files: { name: string; text: string }[] = [];
      for await (const handle of logs.values()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        files.push({ name: handle.name, text: await file.text() });
      }
      return files.sort((a, b) => a.name.localeCompare(b.name));
    } catch {
      return [];
    }
  });
}

/** All log lines written so far, oldest file first. */
export async function readLogLines(page: Page): Promise<string[]> {
  const files = await readLogFiles(page);
  return files.flatMap((file) => file.text.split('\n').filter(Boolean));
}
