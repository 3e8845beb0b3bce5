/*
 * Renders the frame's components, some alone and some as pages under the kit's navigator, and
 * checks them through roles, labels and routes. The small page components read module-level flags
 * that the tests change, and `beforeEach` puts those flags, the kit, the language and the
 * favourites service back to a known state. Navigation tests call `start`, open a page with
 * `toNamed`, go back, and let pending promises run before they read the current route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import type { ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configureRoutes,
  currentRoute,
  handleSystemBack,
  NavigatorView,
  put,
  setKitLogWriter,
  toNamed,
  usePopGuard,
} from '../../kit';
import { resetKitForTests } from '../../kit/resetKitForTests.testing';
import { AppLocalizations } from '../../l10n';
import { captureLog } from '../../core/log/logFakes.testing';
import { FavoritesService } from '../../core/services/FavoritesService';
import { memorySettingsStore } from '../../core/storage/storageFakes.testing';
import { AppPageScaffold } from './AppPageScaffold';
import { AppTextField } from './AppTextField';
import { BackGuard } from './BackGuard';
import { FadeButton } from './FadeButton';
import { OptionChip } from './OptionChip';
import { TextController } from './TextController';
import { ToolHeader, type ToolFrameInfo } from './ToolHeader';
import { ToolPageScaffold } from './ToolPageScaffold';

/**
 * Captured once for the whole module. The `BackGuard` tests compare the complete list of Debug
 * lines, so one more Debug line written during such a test would fail it.
 */
const log = captureLog();

/**
 * The name is what the heading and the star's label are found by, and the route is the key under
 * which the favourite is toggled. The app bar test repeats both as literals, so they have to
 * change together.
 */
const tool: ToolFrameInfo = {
  route: '/tools/white-noise',
  name: '白噪音',
  description: '循环播放环境音，助眠与专注',
  iconSvg: '<svg viewBox="0 0 24 24"><path fill="currentColor" d="M0 0h1"/></svg>',
  color: '#3A9CB5',
};

function HomePage() {
  return <AppPageScaffold appBar={{ title: 'home' }} body={<p>home body</p>} />;
}

function ToolPage() {
  return <ToolPageScaffold tool={tool} />;
}

/**
 * The guard reads this when it is asked, not when the page renders, so a test can set it after the
 * page is open.
 */
let refuse = false;
function GuardedPage() {
  usePopGuard(() => !refuse);
  return <AppPageScaffold appBar={{ title: 'guarded' }} body={null} />;
}

/**
 * Read while `BackGuardPage` renders and handed on as a prop. Set it before navigating: assigning
 * it later does not render the page again.
 */
let guardCanPop = false;
const invoked = vi.fn();
function BackGuardPage() {
  return (
    <BackGuard canPop={guardCanPop} onPopInvoked={invoked}>
      <AppPageScaffold appBar={{ title: 'guard' }} body={null} />
    </BackGuard>
  );
}

/**
 * Routes are configured before the navigator renders, without transitions or browser history.
 * `initial` has to name one of the given routes, so a map without '/' must pass its own first
 * page.
 */
function start(routes: Record<string, ComponentType>, initial = '/') {
  configureRoutes(
    Object.entries(routes).map(([name, page]) => ({ name, page, transition: 'none' as const })),
    { initialRoute: initial, browserHistory: false },
  );
  return render(<NavigatorView />);
}

/**
 * Looks inside one route's page, because a search of the whole document could find the button of
 * another page. Gives null when that page has no back button.
 */
const backButtonOf = (route: string) =>
  document.querySelector(`[data-route="${route}"] [data-back-button]`) as HTMLButtonElement | null;

beforeEach(() => {
  // The reset comes first, so that the log writer and the service below are set on a fresh kit.
  resetKitForTests();
  setKitLogWriter(() => undefined);
  // The star buttons are found by their Chinese label, which depends on this language.
  AppLocalizations.loadNow({ languageCode: 'zh' });
  // `ToolHeader` gets the service through `find`, so it must be registered before a header
  // renders. A new memory store for each test keeps a star set in one test out of the next.
  put(FavoritesService, new FavoritesService({ store: memorySettingsStore().settings }));
  refuse = false;
  guardCanPop = false;
  invoked.mockReset();
});

describe('PageAppBar', () => {
  it('shows a back button only on a page that can pop, and it goes back', async () => {
    start({ '/': HomePage, '/tools/white-noise': ToolPage });
    expect(backButtonOf('/')).toBeNull();
    // `void` drops the returned value, so `act` treats the callback as synchronous and applies the
    // updates before the next line.
    act(() => void toNamed('/tools/white-noise'));
    expect(screen.getByRole('heading', { name: '白噪音' })).toBeInTheDocument();
    fireEvent.click(backButtonOf('/tools/white-noise')!);
    // Going back may finish in promise callbacks after the click; this empty async `act` lets them
    // run before the route is read.
    await act(async () => undefined);
    expect(currentRoute()).toBe('/');
  });

  it("asks the route's pop guards before going back", async () => {
    start({ '/': HomePage, '/guarded': GuardedPage });
    act(() => void toNamed('/guarded'));
    // Set only now, with the page already open: the same back button that would have popped it
    // must now leave the route unchanged.
    refuse = true;
    fireEvent.click(backButtonOf('/guarded')!);
    await act(async () => undefined);
    expect(currentRoute()).toBe('/guarded');
  });
});

describe('AppPageScaffold', () => {
  it('stands its body in one main landmark, also with a scaffold inside it', () => {
    render(
      <AppPageScaffold
        appBar={{ title: 'outer' }}
        body={<AppPageScaffold body={<p>tab body</p>} />}
        bottomBar={<nav aria-label="tabs" />}
      />,
    );
    // `getByRole` throws when it finds more than one match, so this line also proves that the
    // inner scaffold adds no second main landmark.
    const main = screen.getByRole('main');
    expect(within(main).getByText('tab body')).toBeInTheDocument();
    // The bottom bar belongs to the outer scaffold but stands outside its main landmark.
    expect(within(main).queryByRole('navigation')).toBeNull();
  });
});

describe('BackGuard', () => {
  // Each row holds `canPop`, the route on top afterwards and the logged line. A blocked attempt is
  // reported as well as a successful one.
  it.each([
    [false, '/guard', 'didPop: false, result: null'],
    [true, '/', 'didPop: true, result: null'],
  ])('with canPop %s reports the attempt, logs it and leaves %s on top', async (canPop, after, line) => {
    guardCanPop = canPop;
    start({ '/': HomePage, '/guard': BackGuardPage });
    act(() => void toNamed('/guard'));
    fireEvent.click(backButtonOf('/guard')!);
    await act(async () => undefined);
    expect(currentRoute()).toBe(after);
    // The callback's second argument is undefined when there is no result, while the log line
    // writes it as null.
    expect(invoked).toHaveBeenCalledExactlyOnceWith(canPop, undefined);
    expect(log.at('Debug')).toEqual([line]);
  });

  it('reports system back on the first page, where nothing pops', async () => {
    start({ '/guard': BackGuardPage }, '/guard');
    // A first page has no back button to click, so the attempt comes from the system side.
    // `guardCanPop` is still false from `beforeEach`.
    await act(() => handleSystemBack());
    expect(currentRoute()).toBe('/guard');
    expect(invoked).toHaveBeenCalledExactlyOnceWith(false, undefined);
  });
});

describe('ToolHeader', () => {
  // Both headers read the same registered service, so a click on one star must change the other.
  // Toggling back from the second header checks the opposite direction too.
  it('shows the description and toggles the favourite; every header of the tool follows', async () => {
    render(
      <>
        <section data-testid="a">
          <ToolHeader tool={tool} />
        </section>
        <section data-testid="b">
          <ToolHeader tool={tool} />
        </section>
      </>,
    );
    expect(within(screen.getByTestId('a')).getByText(tool.description)).toBeInTheDocument();
    const starA = within(screen.getByTestId('a')).getByRole('button', { name: `收藏 ${tool.name}` });
    const starB = within(screen.getByTestId('b')).getByRole('button', { name: `收藏 ${tool.name}` });
    expect(starB).toHaveAttribute('aria-pressed', 'false');
    // `toggleFavorite` is started without being awaited by the button, so the async `act` gives
    // its promise time to settle.
    await act(async () => {
      fireEvent.click(starA);
    });
    expect(starB).toHaveAttribute('aria-pressed', 'true');
    await act(async () => {
      fireEvent.click(starB);
    });
    expect(starA).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the tile first and the star last in the row', () => {
    const { container } = render(<ToolHeader tool={tool} />);
    const row = container.querySelector('[data-tool-tile]')!.parentElement!;
    expect(row.firstElementChild).toHaveAttribute('data-tool-tile');
    expect(row.lastElementChild).toHaveRole('button');
  });
});

describe('FadeButton', () => {
  it('without onPressed shows the quaternary system fill whatever colour is given, and ignores taps', () => {
    render(<FadeButton color="#E86B3A">go</FadeButton>);
    const button = screen.getByRole('button', { name: 'go' });
    expect(button).toBeDisabled();
    // The colour passed in must not reach the style while the button is disabled.
    expect(button.style.backgroundColor).toBe('var(--quaternary-system-fill)');
  });

  it('with onPressed shows its colour and reacts', () => {
    const pressed = vi.fn();
    render(
      <FadeButton color="#E86B3A" onPressed={pressed}>
        go
      </FadeButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(pressed).toHaveBeenCalledOnce();
    // Only rules out the disabled fill, so the test does not depend on how the DOM writes a hex
    // colour back.
    expect(screen.getByRole('button', { name: 'go' }).style.backgroundColor).not.toContain('quaternary');
  });
});

describe('OptionChip', () => {
  it('is a tap target only with onTap', () => {
    const tapped = vi.fn();
    render(
      <>
        <OptionChip label="a" radius={8} onTap={tapped} />
        <OptionChip label="b" radius={8} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect(tapped).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'b' })).toBeNull();
  });
});

describe('AppTextField', () => {
  it('writes edits through its formatters into the controller and reports them', () => {
    const controller = new TextController();
    const heard: string[] = [];
    controller.addListener((text) => heard.push(text));
    const changed = vi.fn();
    // Strips characters from the edit instead of refusing it: '12a3' becomes '123', and only that
    // result reaches the controller and the callbacks.
    const digitsOnly = (next: string) => next.replace(/[^0-9]/g, '');
    render(
      <AppTextField
        controller={controller}
        hintText="数字"
        inputFormatters={[digitsOnly]}
        onChanged={changed}
      />,
    );
    const field = screen.getByPlaceholderText('数字');
    fireEvent.change(field, { target: { value: '12a3' } });
    expect(controller.text).toBe('123');
    expect(heard).toEqual(['123']);
    expect(changed).toHaveBeenCalledExactlyOnceWith('123');
    // '123x' is formatted to '123', which the controller already holds, so `onChanged` is not
    // called a second time.
    fireEvent.change(field, { target: { value: '123x' } });
    expect(changed).toHaveBeenCalledOnce();
  });

  it.each([
    ['one line', 1],
    ['several lines', 5],
  ])(
    "on %s always shows the controller's text, also when a formatter refuses a key",
    async (_name, maxLines) => {
      const user = userEvent.setup();
      const controller = new TextController();
      // Refuses an edit as a whole by returning the previous text, which leaves the controller
      // unchanged although the browser has already put the key in the field.
      const noDigits = (next: string, previous: string) => (/[0-9]/.test(next) ? previous : next);
      render(
        <AppTextField
          controller={controller}
          hintText="h"
          maxLines={maxLines}
          inputFormatters={[noDigits]}
        />,
      );
      const field = screen.getByPlaceholderText<HTMLInputElement>('h');
      await user.type(field, 'a1');
      expect(controller.text).toBe('a');
      expect(field).toHaveValue('a');
      await user.type(field, 'b');
      expect(field).toHaveValue('ab');
      // A refused key in the middle leaves the text and the caret where they were.
      field.setSelectionRange(1, 1);
      await user.keyboard('7');
      expect(field).toHaveValue('ab');
      expect(field.selectionStart).toBe(1);
      // Typed at caret 1, 'c' gives 'acb'; a caret that had jumped to the end would give 'abc'.
      await user.keyboard('c');
      expect(controller.text).toBe('acb');
      expect(field).toHaveValue('acb');
    },
  );

  it('shows a text set on the controller and submits it with the action key', () => {
    const controller = new TextController('first');
    const submitted = vi.fn();
    render(
      <AppTextField
        controller={controller}
        hintText="hint"
        textInputAction="search"
        onSubmitted={submitted}
      />,
    );
    // Changes the text from outside after the first render, so the field has to follow the
    // controller and not just its initial value.
    act(() => controller.setText('second'));
    const field = screen.getByPlaceholderText('hint');
    expect(field).toHaveValue('second');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledExactlyOnceWith('second');
  });

  // Null sets no line limit and gives a textarea, as 5 does; of these values only 1 gives a
  // single-line input.
  it.each([
    [1, 'INPUT'],
    [5, 'TEXTAREA'],
    [null, 'TEXTAREA'],
  ])('with maxLines %s is an %s', (maxLines, tag) => {
    render(<AppTextField controller={new TextController()} hintText="h" maxLines={maxLines} />);
    expect(screen.getByPlaceholderText('h').tagName).toBe(tag);
  });
});
