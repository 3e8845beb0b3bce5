import { kitLog } from './log';

/** What the history sync needs from the navigator. */
export interface HistoryHost {
  /** Entries on the stack; the browser keeps one history entry above the load entry for each. */
  depth(): number;
  /** A browser back press, already applied to the history. */
  onBack(): Promise<void>;
}

/** Keeps the browser history one entry per stack entry. */
export interface HistorySync {
  /** Brings the history to the stack's depth; call after every stack change. */
  sync(): void;
  detach(): void;
}

interface KitState {
  kitSession: string;
  kitDepth: number;
}

let sessions = 0;

function isKitState(value: unknown): value is KitState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<KitState>;
  return typeof v.kitSession === 'string' && typeof v.kitDepth === 'number';
}

/**
 * Mirrors the stack in `window.history` so the browser's back reaches the navigator. The load
 * entry is depth 0; stack entry i lives at depth i + 1, so even the first page has an entry whose
 * removal reports a back press at the root. Traversals are asynchronous: while one is under way,
 * pushes wait for its popstate, else the browser would go back from the wrong entry.
 */
export function attachBrowserHistory(host: HistoryHost): HistorySync {
  // Entries left by an earlier load of the page carry another session and are ignored.
  const session = `${Date.now().toString(36)}-${(sessions += 1)}`;
  let historyDepth = 0;
  let traversing = false;
  window.history.replaceState({ kitSession: session, kitDepth: 0 } satisfies KitState, '');

  function sync(): void {
    if (traversing) return;
    const target = host.depth();
    if (historyDepth > target) {
      traversing = true;
      const steps = target - historyDepth;
      historyDepth = target;
      window.history.go(steps);
      return;
    }
    while (historyDepth < target) {
      historyDepth += 1;
      window.history.pushState({ kitSession: session, kitDepth: historyDepth } satisfies KitState, '');
    }
  }

  function onPopState(event: PopStateEvent): void {
    const state: unknown = event.state;
    if (!isKitState(state) || state.kitSession !== session) {
      kitLog('popstate from another page load ignored');
      return;
    }
    if (traversing) {
      traversing = false;
      historyDepth = state.kitDepth;
      sync();
      return;
    }
    const wentBack = state.kitDepth < historyDepth;
    historyDepth = state.kitDepth;
    // A refused back leaves the stack as it was; sync then puts the entry back.
    if (wentBack) void host.onBack().then(sync, sync);
    else sync();
  }

  window.addEventListener('popstate', onPopState);
  sync();
  return {
    sync,
    detach: () => window.removeEventListener('popstate', onPopState),
  };
}
