/*
 * Checks that the query follows the search field while the controller is registered, and no longer
 * once it is removed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { put, remove, setKitLogWriter } from '../../kit';
import { resetKitForTests } from '../../kit/resetKitForTests.testing';
import { HomeController } from './HomeController';

beforeEach(() => {
  resetKitForTests();
  setKitLogWriter(() => undefined);
});

describe('HomeController', () => {
  it('keeps the query the trimmed field text on every change', () => {
    const controller = put(HomeController, new HomeController());
    // U+0085 is not removed by JavaScript's own `trim`, so this input needs the wider trimming of
    // `trimQuery`.
    controller.searchField.setText('  qr\u0085');
    expect(controller.query).toBe('qr');
    controller.searchField.clear();
    expect(controller.query).toBe('');
  });

  it('stops following the field once closed', () => {
    const controller = put(HomeController, new HomeController());
    // Removal runs the disposer that detaches the field's listener.
    remove(HomeController);
    controller.searchField.setText('qr');
    expect(controller.query).toBe('');
  });
});
