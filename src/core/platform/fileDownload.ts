/** Hands bytes to the browser as a download under `fileName`; rejects where the page cannot. */
export type DownloadBytes = (bytes: Uint8Array, fileName: string, mimeType: string) => Promise<void>;

// Long enough for the browser to have read the object URL before it is revoked.
const REVOKE_DELAY_MS = 10_000;

/**
 * The browser's download through a temporary link: the file lands in the downloads folder
 * under `fileName`. The object URL is revoked shortly after the click.
 */
export const downloadBytes: DownloadBytes = async (bytes, fileName, mimeType) => {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    throw new Error('This page cannot start a download');
  }
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
  }
};
