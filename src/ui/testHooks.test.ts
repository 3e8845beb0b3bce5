// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installTestHooks } from './testHooks';

// The hooks sit on the window these cases share, so an install left behind would make a later
// `false` case fail.
afterEach(() => {
  delete window.__appTest;
});

describe('installTestHooks', () => {
  it.each([
    ['', false],
    ['?e2e=0', false],
    ['?x=1&e2e=1', true],
  ])('with %j installs the hooks: %s', (search, installed) => {
    installTestHooks(search);
    expect(window.__appTest !== undefined).toBe(installed);
  });
});
