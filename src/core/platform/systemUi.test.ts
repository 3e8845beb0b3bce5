/*
 * Checks system-bar control in three forms: the plain recorder, the web version over the
 * Fullscreen API and the Android version over two plugins. The web and Android tests pass in fakes
 * that append each call to a shared list, so they can compare the exact order of calls. The web
 * fake also changes its full-screen state late, which shows whether requests wait for one another.
 * Failures are expected to be logged while the request still resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorSystemUi, type SystemBarPlugins } from './capacitorSystemUi';
import { createWebSystemUi, type FullscreenDocument } from './systemUi';
import { createFakeSystemUi } from './systemUi.testing';

/** A document whose full screen settles a tick after the request, as a browser's does. */
function fakeDocument(options: { refuse?: boolean; noApi?: boolean } = {}) {
  const calls: string[] = [];
  // The intersection type makes fullscreenElement writable here, as FullscreenDocument declares it
  // read-only and the fake has to change it.
  const doc: FullscreenDocument & { fullscreenElement: Element | null } = {
    fullscreenElement: null,
    documentElement: options.noApi
      ? {}
      : {
          requestFullscreen: async () => {
            // Recorded before the wait and the possible refusal, so the list shows attempts and
            // not only successes.
            calls.push('request');
            // Until this tick passes fullscreenElement is still null, so a leave that did not wait
            // its turn would find nothing to leave and "exit" would be missing from the calls.
            await Promise.resolve();
            if (options.refuse) throw new TypeError('Permissions check failed');
            // An empty object will do, because the code under test only asks whether an element is
            // present.
            doc.fullscreenElement = {} as Element;
          },
        },
    exitFullscreen: async () => {
      calls.push('exit');
      await Promise.resolve();
      doc.fullscreenElement = null;
    },
  };
  return { doc, calls };
}

describe('system UI recorder', () => {
  it('keeps every request in order and the last one as applied', async () => {
    const ui = createFakeSystemUi();
    expect(ui.applied).toBeNull();
    await ui.setImmersive();
    await ui.setEdgeToEdge();
    await ui.setManual(['top', 'bottom']);
    await ui.setTransparentStatusBar('lightIcons');
    expect(ui.requests).toEqual([
      { mode: 'immersive' },
      { mode: 'edgeToEdge' },
      { mode: 'manual', overlays: ['top', 'bottom'] },
      { mode: 'transparentStatusBar', style: 'lightIcons' },
    ]);
    // The applied value is the newest entry of the request list, not a separately kept state.
    expect(ui.applied).toEqual({ mode: 'transparentStatusBar', style: 'lightIcons' });
  });
});

describe('web system UI', () => {
  it('enters full screen for immersive and leaves it for shown bars, in request order', async () => {
    const { doc, calls } = fakeDocument();
    const ui = createWebSystemUi(vi.fn(), doc);
    // Not awaited one by one: a quick leave must wait for the pending entry.
    void ui.setImmersive();
    // By the time this second request runs, the first has set fullscreenElement, so it returns
    // early. That is why three requests yield only one "request" and one "exit".
    void ui.setImmersive();
    await ui.setEdgeToEdge();
    expect(calls).toEqual(['request', 'exit']);
    expect(doc.fullscreenElement).toBeNull();
    // Manual mode with no bars means full screen, and naming bars leaves it, so these two steps
    // repeat the enter and leave pair.
    await ui.setManual([]);
    expect(doc.fullscreenElement).not.toBeNull();
    await ui.setManual(['top', 'bottom']);
    expect(doc.fullscreenElement).toBeNull();
    expect(calls).toEqual(['request', 'exit', 'request', 'exit']);
  });

  // The two rows fail at different points: one browser rejects the request, the other has no
  // requestFullscreen function to call. Both are logged with the error flag false.
  it.each([
    ['refuses (no tap)', { refuse: true }, /refused full screen/],
    ['has no Fullscreen API', { noApi: true }, /no full screen/],
  ])('logs and resolves when the browser %s', async (_name, options, message) => {
    const { doc } = fakeDocument(options);
    const log = vi.fn();
    const ui = createWebSystemUi(log, doc);
    await expect(ui.setImmersive()).resolves.toBeUndefined();
    // Full screen was never entered, so leaving has nothing to do and must still resolve.
    await ui.setEdgeToEdge();
    expect(doc.fullscreenElement).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(message), false);
  });
});

/**
 * Both bars write to one list, so a test can check the order across the two plugins and not just
 * within each.
 */
function fakePlugins(navigationBarWorks = true) {
  const calls: string[] = [];
  const step = (name: string) => async (options?: unknown) => {
    // A call with options is stored as its name plus their JSON, such as 'overlay
    // {"overlay":true}'; a call without them is stored as the bare name.
    calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
  };
  const failing = (name: string) => async () => {
    // The call is noted before the throw, so a test can see that the missing plugin was still
    // tried.
    calls.push(name);
    throw new Error('"NavigationBar" plugin is not implemented on android');
  };
  const plugins: SystemBarPlugins = {
    statusBar: {
      setOverlaysWebView: step('overlay'),
      hide: step('statusHide'),
      show: step('statusShow'),
      setBackgroundColor: step('background'),
      setStyle: step('style'),
    },
    navigationBar: navigationBarWorks
      ? { hide: step('navHide'), show: step('navShow') }
      : { hide: failing('navHide'), show: failing('navShow') },
  };
  return { plugins, calls };
}

describe('Android system UI', () => {
  // Each row holds a label, the request to make and the exact calls it must cause, in order.
  // Manual mode with both bars is the one row that turns the overlay off. Light icons map to the
  // style "DARK" because Capacitor names the style after the dark background, not the icon colour.
  it.each([
    [
      'immersive',
      (ui: ReturnType<typeof createCapacitorSystemUi>) => ui.setImmersive(),
      ['overlay {"overlay":true}', 'statusHide', 'navHide'],
    ],
    [
      'edge to edge',
      (ui: ReturnType<typeof createCapacitorSystemUi>) => ui.setEdgeToEdge(),
      ['overlay {"overlay":true}', 'statusShow', 'navShow'],
    ],
    [
      'manual with both bars',
      (ui: ReturnType<typeof createCapacitorSystemUi>) => ui.setManual(['top', 'bottom']),
      ['overlay {"overlay":false}', 'statusShow', 'navShow'],
    ],
    [
      'transparent status bar',
      (ui: ReturnType<typeof createCapacitorSystemUi>) => ui.setTransparentStatusBar('lightIcons'),
      ['overlay {"overlay":true}', 'background {"color":"#00000000"}', 'style {"style":"DARK"}'],
    ],
  ])('%s drives the status bar and our navigation-bar plugin', async (_name, act, expected) => {
    const { plugins, calls } = fakePlugins();
    await act(createCapacitorSystemUi(vi.fn(), plugins));
    expect(calls).toEqual(expected);
  });

  it('keeps hiding the status bar when the navigation-bar plugin is missing, logging it once', async () => {
    const { plugins, calls } = fakePlugins(false);
    const log = vi.fn();
    // One instance serves both requests, since the log is expected once across them and not once
    // per request.
    const ui = createCapacitorSystemUi(log, plugins);
    await ui.setImmersive();
    await ui.setEdgeToEdge();
    // The navShow entry shows that an earlier navHide failure does not stop later attempts; only
    // the repeated log line is held back.
    expect(calls).toEqual([
      'overlay {"overlay":true}',
      'statusHide',
      'navHide',
      'overlay {"overlay":true}',
      'statusShow',
      'navShow',
    ]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/navigation bar/), false);
  });
});
