import type { BackButton } from './types';

/** The browser has no back key of its own; its back arrives as history navigation. */
export function createWebBackButton(): BackButton {
  return { onBack: () => () => undefined };
}
