/*
 * Checks the lines that the route observer and the lifecycle logger write through the shared log.
 * Both write to the process-wide logger, which a capturing sink replaces during each test, so the
 * assertions read levels and texts from `log.lines`.
 */
import { describe, expect, it } from 'vitest';
import type { Lifecycle, LifecycleState } from '../platform/types';
import { AppLifecycleLogger } from './AppLifecycleLogger';
import { AppRouteObserver } from './AppRouteObserver';
import { captureLog } from './logFakes.testing';

/**
 * Called at the top level because it registers hooks for the whole file. The array is emptied in
 * place before each test, so this one reference stays valid.
 */
const log = captureLog();

describe('AppRouteObserver', () => {
  it('writes push, replace and pop at "Info" with each route\'s name and arguments', () => {
    const observer = new AppRouteObserver();
    // Undefined arguments must print as null, the same as the explicit null of the next route.
    const splash = { name: '/splash', arguments: undefined };
    const main = { name: '/', arguments: null };
    const tool = { name: '/tools/calculator', arguments: { route: '/tools/calculator' } };
    observer.didPush(splash, undefined);
    observer.didReplace(main, splash);
    // Taken off the object on purpose: the methods must work when passed around as bare callbacks,
    // without `this`.
    const { didPush, didPop } = observer;
    didPush(tool, main);
    didPop(tool, main);
    expect(log.lines).toEqual([
      '[Info] Router -> didPush: route -- RouteSettings("/splash", null) previousRoute -- null',
      '[Info] Router -> didReplace: route -- RouteSettings("/", null) previousRoute -- RouteSettings("/splash", null)',
      '[Info] Router -> didPush: route -- RouteSettings("/tools/calculator", {"route":"/tools/calculator"}) previousRoute -- RouteSettings("/", null)',
      '[Info] Router -> didPop: route -- RouteSettings("/tools/calculator", {"route":"/tools/calculator"}) previousRoute -- RouteSettings("/", null)',
    ]);
  });
});

describe('AppLifecycleLogger', () => {
  it('writes every lifecycle change at "Debug" while started, once however often started', () => {
    // A small hand-made lifecycle: `onChange` adds to this set and returns the function that
    // removes the listener again.
    const listeners = new Set<(state: LifecycleState) => void>();
    const lifecycle: Lifecycle = {
      onChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const emit = (state: LifecycleState) => listeners.forEach((listener) => listener(state));
    const logger = new AppLifecycleLogger(lifecycle);
    logger.start();
    // A second start must not subscribe again, or each change could be logged twice.
    logger.start();
    emit('paused');
    emit('resumed');
    logger.stop();
    // Sent after `stop`, so "hidden" must be absent from the expected lines.
    emit('hidden');
    expect(log.lines).toEqual([
      '[Debug] 生命周期更新: AppLifecycleState.paused',
      '[Debug] 生命周期更新: AppLifecycleState.resumed',
    ]);
  });
});
