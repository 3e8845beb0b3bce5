import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Node-environment files have no DOM to clean, and loading the testing library there costs time.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/preact');
  afterEach(() => {
    cleanup();
  });
}
