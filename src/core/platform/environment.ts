import type { Environment } from './types';

/** Neither a web page nor the Android web view sees process environment values. */
export function createEmptyEnvironment(): Environment {
  return { get: () => undefined };
}
