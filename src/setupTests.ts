import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';

// Node-environment files have no DOM to clean, and loading the testing library there costs time.
if (typeof document !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/preact');
  // findBy and waitFor wait for a state, not a time: a loaded machine may need more than the
  // default second to reach it, and a wait that ends early is a false failure.
  configure({ asyncUtilTimeout: 5_000 });
  afterEach(() => {
    cleanup();
  });
  // Preact runs effects after a frame, with a 35 ms timer as a fallback that cancels the frame and
  // sets one more timer. The DOM globals go when the file ends: let both fire while they still
  // stand (timers fire in the order they are due, so the second wait comes after them however busy
  // the machine is).
  afterAll(async () => {
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
