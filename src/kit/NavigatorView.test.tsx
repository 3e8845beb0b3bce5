/*
 * Renders the navigator over a three-route table and drives it with the navigation calls, checking
 * what stays mounted, which controller hooks run, and how failures and popups behave. Controller
 * hooks append to one shared list and error-level log messages to another; both are emptied before
 * each test, so a test sees only its own events. Stack changes are wrapped in act so the view has
 * re-rendered before the next assertion reads the DOM.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { useController, useRouteArguments } from './hooks';
import { setKitLogWriter } from './log';
import { NavigatorView } from './NavigatorView';
import { back, configureRoutes, openPopup, toNamed } from './navigator';
import { resetKitForTests } from './resetKitForTests.testing';

const lifecycle: string[] = [];
let logs: string[];

class CounterController extends Controller<{ label: string }> {
  override onInit(): void {
    lifecycle.push(`init ${this.routeArguments?.label}`);
  }
  override onReady(): void {
    lifecycle.push(`ready ${this.routeArguments?.label}`);
  }
  override onClose(): void {
    lifecycle.push(`close ${this.routeArguments?.label}`);
  }
}

/**
 * Prints the label twice, once from the route context and once through the controller's own route,
 * then the click count. "first first 0" therefore shows that both paths reach the same route and
 * that the page state is fresh.
 */
const CounterPage = observer(function CounterPage() {
  const controller = useController(CounterController);
  const args = useRouteArguments<{ label: string }>();
  const [clicks, setClicks] = useState(0);
  return (
    <button onClick={() => setClicks((n) => n + 1)}>
      {args?.label} {controller.routeArguments?.label} {clicks}
    </button>
  );
});

function Home() {
  return <p>home</p>;
}

function Broken(): never {
  throw new Error('page failed');
}

beforeEach(() => {
  resetKitForTests();
  lifecycle.length = 0;
  logs = [];
  // Only messages flagged as errors are kept, so ordinary log lines cannot satisfy the
  // failing-page test.
  setKitLogWriter((message, isError) => {
    if (isError) logs.push(message);
  });
  configureRoutes(
    [
      { name: '/', page: Home, transition: 'none' },
      { name: '/counter', page: CounterPage, controllers: [CounterController] },
      { name: '/broken', page: Broken },
    ],
    { initialRoute: '/', browserHistory: false },
  );
});

afterEach(() => resetKitForTests());

describe('NavigatorView', () => {
  it('under StrictMode starts each controller once and keeps pages beneath mounted', async () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    // With void the callback returns undefined, so act runs synchronously instead of treating the
    // navigation's promise as something to await.
    act(() => void toNamed('/counter', { arguments: { label: 'first' } }));
    // Raises the first page's count from 0 to 1. Finding "first first 1" later proves the page was
    // kept, since a remount would start again at 0.
    fireEvent.click(screen.getByRole('button', { name: 'first first 0' }));
    act(() => void toNamed('/counter', { arguments: { label: 'second' } }));

    // The lower page keeps its own state and its own route argument, out of reach while covered.
    const lower = screen.getByText('first first 1', { selector: 'button' });
    expect(lower.closest('[data-route]')).toHaveAttribute('inert');
    expect(screen.getByText('second second 0')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();

    // The ready hook waits for a frame and then a task, so it has not necessarily run when act
    // returns.
    await waitFor(() => expect(lifecycle.filter((e) => e.startsWith('ready'))).toHaveLength(2));
    // Sorting leaves the order of the hooks open, while comparing the whole list still catches a
    // repeated init or an early close.
    expect([...lifecycle].sort()).toEqual(['init first', 'init second', 'ready first', 'ready second']);

    act(() => void back());
    expect(lifecycle.filter((e) => e.startsWith('close'))).toEqual(['close second']);
    expect(screen.queryByText('second second 0')).not.toBeInTheDocument();
    expect(screen.getByText('first first 1').closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('logs a failing page as an error and keeps the app going', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorView renderError={renderFallback} />);
    act(() => void toNamed('/broken'));
    // Matches the start only, because the boundary appends the component stack to the message.
    expect(logs.some((m) => m.startsWith('error in route /broken: Error: page failed'))).toBe(true);
    expect(screen.getByText('fallback for /broken')).toBeInTheDocument();
    act(() => void back());
    expect(screen.getByText('home')).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])(
    'a popup with dismissible %s %s on a barrier tap; its views see the page beneath',
    async (dismissible) => {
      const { container } = render(<NavigatorView />);
      act(() => void toNamed('/counter', { arguments: { label: 'under' } }));
      let result: Promise<string | undefined> = Promise.resolve(undefined);
      act(() => {
        result = openPopup<string>({
          kind: 'dialog',
          dismissible,
          render: (close) => <Dialog close={close} />,
        });
      });
      // "under" is the counter page's label, so the popup's content reads the argument of the page
      // beneath it.
      expect(screen.getByText('dialog over under')).toBeInTheDocument();
      fireEvent.click(container.querySelector('[data-kit-barrier]')!);
      // One assertion serves both rows: the dialog must be gone exactly when dismissible is true.
      expect(screen.queryByText('dialog over under') === null).toBe(dismissible);
      // The dialog that stayed is closed through its own button, which settles the promise with
      // "chosen"; a barrier tap gives undefined.
      if (!dismissible) fireEvent.click(screen.getByText('dialog over under'));
      await expect(result).resolves.toBe(dismissible ? undefined : 'chosen');
    },
  );
});

function renderFallback(route: { name: string }) {
  return <p>fallback for {route.name}</p>;
}

function Dialog({ close }: { close: (result?: string) => void }) {
  const args = useRouteArguments<{ label: string }>();
  return <button onClick={() => close('chosen')}>dialog over {args?.label}</button>;
}
