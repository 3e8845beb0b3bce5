import type { Environment } from './types';

/** Environment values from a map, for tests. */
export interface FakeEnvironment extends Environment {
  readonly values: Map<string, string>;
}

/** Creates a fake environment holding `initial`. */
export function createFakeEnvironment(initial?: Record<string, string>): FakeEnvironment {
  const values = new Map(Object.entries(initial ?? {}));
  return { values, get: (name) => values.get(name) };
}
