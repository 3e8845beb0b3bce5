/** The budget for everything fetched before home, gzip. */
export const FIRST_LOAD_BUDGET_BYTES: number;

/** In the page: the app-relative paths of the resources fetched before "home-interactive", or null before it. */
export function resourcesBeforeHome(): string[] | null;

export interface FirstLoadFile {
  path: string;
  kind: 'js' | 'css' | 'other';
  raw: number;
  gzip: number;
}

export interface FirstLoadSize {
  files: FirstLoadFile[];
  gzip: number;
  js: number;
  css: number;
  other: number;
}

/** The gzip sizes (level 9) of the built files behind `paths`. */
export function firstLoadSize(distDir: string, paths: readonly string[]): FirstLoadSize;
