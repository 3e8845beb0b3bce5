import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Node-environment files have no DOM to clean, and loading the testing library there costs time.
if (typeof document !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/preact');
  // findBy and waitFor wait for a state, not a time: a loaded machine may need more than the
  // default second to reach it, and a wait that ends early is a false failure.
  configure({ asyncUtilTimeout: 5_000 });
  afterEach(() => {
    cleanup();
  });
}
