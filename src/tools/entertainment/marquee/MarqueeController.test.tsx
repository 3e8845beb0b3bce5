/*
 * Drives the marquee settings through a rendered route and checks the controller's state, the
 * page's elements and the system bar requests that the fake platform records. The tests start with
 * `open`, which builds a fresh app, replaces the shared `platform`, fixes the theme and hands back
 * the controller behind the rendered page. The tests that start the display keep the promise of
 * `startMarquee` and await it only after the page has been popped, since it settles no earlier
 * than that.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { back, currentRoute, find, isRegistered, setThemeMode } from '../../../kit';
import type { FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { recordToasts, renderToolRoute, setUpApp } from '../../../ui/testing/appFixture.testing';
import { MarqueeController } from './MarqueeController';
import { MarqueeFullscreenController } from './MarqueeFullscreenController';
import { MARQUEE_DISPLAY_PAGE } from './marqueeDisplayArguments';

let platform: FakePlatform;

/**
 * The theme must be set before the route renders: the controller takes its colours once, in
 * `onInit`, from the brightness of that moment. Set afterwards, it would leave the colours of the
 * earlier theme in place.
 */
async function open(theme: 'light' | 'dark' = 'light'): Promise<MarqueeController> {
  platform = (await setUpApp()).platform;
  setThemeMode(theme);
  await renderToolRoute('/tools/marquee', await import('./MarqueePage'));
  return find(MarqueeController);
}

/**
 * An empty async `act` lets pending promises and the renders they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => undefined);

describe('marquee settings', () => {
  beforeEach(() => setThemeMode('light'));

  it.each([
    ['light', '#1A1210', '#FFFFFF'],
    ['dark', '#F5F0EB', '#1E1814'],
  ] as const)(
    'opens in the %s theme with its colours, size 96, medium, left to right',
    async (theme, text, background) => {
      const controller = await open(theme);
      expect(controller.textController.text).toBe('请输入要滚动的文本');
      expect([controller.fontSize, controller.speed, controller.direction]).toEqual([
        96,
        'medium',
        'leftToRight',
      ]);
      expect([controller.textColor, controller.backgroundColor]).toEqual([text, background]);
      expect(screen.getByTestId('marquee-font-size').textContent).toBe('96');
      // A later theme change keeps both colours.
      act(() => setThemeMode(theme === 'light' ? 'dark' : 'light'));
      // Passes the brightness opposite to the opening one, so the colours would swap here if
      // `colorsFromTheme` did not make the second call return early.
      controller.applyThemeMarqueeColors(theme === 'light');
      expect([controller.textColor, controller.backgroundColor]).toEqual([text, background]);
    },
  );

  it('shows the cleaned text in the preview', async () => {
    const controller = await open();
    // Spaces at the ends go and the inner run of space, tab, space becomes one space.
    act(() => controller.textController.setText('  hello \t world '));
    expect(controller.marqueeDisplayText).toBe('hello world');
    expect(screen.getByTestId('marquee-preview').textContent).toContain('hello world');
  });

  it('stores the size it is given; the slider snaps to its steps of 3', async () => {
    const controller = await open();
    // 100 is not on the slider's grid of 3, yet it is kept: the setter refuses only non-finite
    // numbers, and snapping is done by the slider's handler.
    act(() => controller.setMarqueeFontSize(100));
    expect(controller.fontSize).toBe(100);
    expect(screen.getByTestId('marquee-preview').style.height).toBe('160px');
    expect(screen.getByTestId('marquee-font-size').textContent).toBe('100');
    act(() => {
      fireEvent.change(screen.getByRole('slider', { name: '字体大小' }), { target: { value: '137' } });
    });
    // 137 lies between the steps 135 and 138 and ends on the nearer one.
    expect(controller.fontSize).toBe(138);
  });

  it('toasts and opens nothing for a blank text', async () => {
    const controller = await open();
    const toasts = recordToasts();
    // U+0085 is a control character that JavaScript's own `trim` leaves in place, so this text is
    // blank only by the app's own rule.
    act(() => controller.textController.setText(' \u0085 '));
    expect(screen.getByTestId('marquee-preview').textContent).toContain('请输入跑马灯内容');
    await act(() => controller.startMarquee());
    expect(toasts.texts).toEqual(['请输入跑马灯内容']);
    expect(currentRoute()).toBe('/tools/marquee');
    // The blank check returns before the navigation, so neither the immersive request nor the
    // restoring calls are made.
    expect(platform.systemUi.requests).toEqual([]);
  });

  it('opens the display immersive with the settings of the tap and restores the bars when it returns', async () => {
    const controller = await open('dark');
    act(() => {
      controller.textController.setText(' a  b ');
      controller.setMarqueeFontSize(120);
      controller.setMarqueeSpeed('fast');
      controller.setMarqueeDirection('rightToLeft');
      controller.setMarqueeTextColor('#FF0000');
    });
    let returned: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is stored, not returned from the callback: it stays pending while the display
      // is open, so an `act` that waited for it would never get to the exit button.
      returned = controller.startMarquee();
    });
    await settle();
    expect(currentRoute()).toBe(MARQUEE_DISPLAY_PAGE);
    expect(isRegistered(MarqueeFullscreenController)).toBe(true);
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeTruthy();
    expect(screen.getByTestId('marquee-display').textContent).toContain('a b');
    // Only the display's `onInit` has run so far; the calls that bring the bars back wait behind
    // `toPage`.
    expect(platform.systemUi.requests).toEqual([{ mode: 'immersive' }]);

    act(() => {
      screen.getByRole('button', { name: '退出全屏' }).click();
    });
    await act(() => returned);
    expect(currentRoute()).toBe('/tools/marquee');
    expect(isRegistered(MarqueeFullscreenController)).toBe(false);
    // The order matters: the bars are shown first and then styled, with light icons because the
    // app is in the dark theme.
    expect(platform.systemUi.requests).toEqual([
      { mode: 'immersive' },
      { mode: 'manual', overlays: ['top', 'bottom'] },
      { mode: 'transparentStatusBar', style: 'lightIcons' },
    ]);
    expect([controller.fontSize, controller.speed, controller.direction, controller.textColor]).toEqual([
      120,
      'fast',
      'rightToLeft',
      '#FF0000',
    ]);
  });

  it('restores the bars after system back too', async () => {
    const controller = await open('light');
    let returned: Promise<void> = Promise.resolve();
    act(() => {
      returned = controller.startMarquee();
    });
    await settle();
    act(() => {
      // Pops the route without the exit button, so the restoring must hang on the page's return
      // and not on a click handler.
      back();
    });
    await act(() => returned);
    expect(platform.systemUi.applied).toEqual({ mode: 'transparentStatusBar', style: 'darkIcons' });
  });
});
