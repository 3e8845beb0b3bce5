import { observer } from 'mobx-react-lite';
import {
  Suspense,
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterNextPaint } from './afterPaint';
import { RouteContext } from './hooks';
import { markRouteReady, stackEntries, type StackEntry } from './navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { KitRoute, RouteTransition } from './types';
import styles from './NavigatorView.module.css';

/** Props of `NavigatorView`. */
export interface NavigatorViewProps {
  /** Shown in place of a page (or popup) whose view failed; nothing by default. */
  renderError?: (route: KitRoute) => ReactNode;
}

const enterClass: Record<RouteTransition, string | undefined> = {
  platform: styles.enterPlatform,
  fade: styles.enterFade,
  none: undefined,
};

// Tells the navigator the page is on screen: counted from the commit, so the signal comes right
// after the page's first paint, not a frame later when a renderer runs effects after painting.
function ReadySignal({ routeId }: { routeId: number }): null {
  useLayoutEffect(() => afterNextPaint(() => markRouteReady(routeId)), [routeId]);
  return null;
}

interface HostProps {
  entry: StackEntry;
  /** Beneath the top page: kept mounted but hidden. */
  hidden: boolean;
  /** Beneath the top entry: no focus, no input. */
  inert: boolean;
  renderError?: (route: KitRoute) => ReactNode;
}

/** Stands in for a page that is not a component, so the route's error view shows instead of nothing. */
function MissingPage({ name }: { name: string }): never {
  throw new Error(`route ${name} has no page component`);
}

const PageHost = memo(function PageHost({ entry, hidden, inert, renderError }: HostProps) {
  const def = entry.def!;
  const Page = def.page;
  // The same element every time, so a change of the stack does not re-render the pages.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={entry.route}>
        <RouteErrorBoundary route={entry.route} fallback={renderError?.(entry.route)}>
          <Suspense fallback={null}>
            {typeof Page === 'function' ? <Page /> : <MissingPage name={entry.route.name} />}
            <ReadySignal routeId={entry.route.id} />
          </Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    ),
    [entry, Page, renderError],
  );
  const className = [styles.page, enterClass[def.transition ?? 'platform'], hidden && styles.below]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className} data-route={entry.route.name} inert={inert} aria-hidden={hidden || undefined}>
      {content}
    </div>
  );
});

// An observer of its own, so the content's reads of observables re-render only the popup.
const PopupContent = observer(function PopupContent({ entry }: { entry: StackEntry }) {
  return <>{entry.popup!.render(entry.close)}</>;
});

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Makes a popup behave as a modal dialog: it is labelled by the element its content marks
 * `data-popup-title` (and described by `data-popup-description`), focus moves into it when it
 * opens and back to where it was when it closes, and Escape closes it wherever system back does.
 */
function useModalBehaviour(entry: StackEntry, inert: boolean) {
  const body = useRef<HTMLDivElement>(null);
  const ids = useId();
  // Taken while the popup first renders, inside the tap or key that opened it: by the time an
  // effect runs, the page beneath may already be inert and have dropped the focus.
  const [opener] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null,
  );
  useEffect(() => {
    const element = body.current;
    if (!element) return undefined;
    let labelled = false;
    let focused = false;
    const label = (selector: string, attribute: string, suffix: string): boolean => {
      const target = element.querySelector<HTMLElement>(selector);
      if (!target) return false;
      if (!target.id) target.id = `${ids}${suffix}`;
      element.setAttribute(attribute, target.id);
      return true;
    };
    const settle = (): boolean => {
      if (!labelled) {
        labelled = label('[data-popup-title]', 'aria-labelledby', 't');
        label('[data-popup-description]', 'aria-describedby', 'd');
      }
      if (!focused) {
        const first =
          element.querySelector<HTMLElement>('[data-autofocus]') ??
          element.querySelector<HTMLElement>(FOCUSABLE);
        if (first) first.focus({ preventScroll: true });
        else if (document.activeElement !== element) element.focus({ preventScroll: true });
        focused = first !== null;
      }
      return labelled && focused;
    };
    // Content that renders after this effect (an observer's first render may come later) is
    // labelled and focused when it appears.
    let watcher: MutationObserver | undefined;
    if (!settle() && typeof MutationObserver !== 'undefined') {
      watcher = new MutationObserver(() => {
        if (settle()) watcher?.disconnect();
      });
      watcher.observe(element, { childList: true, subtree: true });
    }
    return () => {
      watcher?.disconnect();
      if (!opener) return;
      // Only while nothing else took the focus (a popup opened after this one keeps it).
      const restore = (): void => {
        const active = document.activeElement;
        if (active && active !== document.body && active !== opener) return;
        if (opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      };
      restore();
      // Some renderers run this clean-up while the page beneath is still inert: try again once
      // that commit is done.
      if (document.activeElement !== opener) setTimeout(restore, 0);
    };
  }, [ids, opener]);
  const backClosable = entry.popup?.backClosable !== false;
  useEffect(() => {
    if (inert || !backClosable) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      entry.close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [entry, inert, backClosable]);
  return body;
}

const PopupHost = memo(function PopupHost({ entry, inert, renderError }: HostProps) {
  const popup = entry.popup!;
  const body = useModalBehaviour(entry, inert);
  const content = useMemo(
    () => (
      <RouteContext.Provider value={entry.owner}>
        <RouteErrorBoundary route={entry.route} fallback={renderError?.(entry.route)}>
          <PopupContent entry={entry} />
        </RouteErrorBoundary>
      </RouteContext.Provider>
    ),
    [entry, renderError],
  );
  return (
    <div className={styles.popupLayer} data-kind={popup.kind} data-popup={entry.route.name} inert={inert}>
      <div
        className={styles.barrier}
        data-kit-barrier=""
        aria-hidden="true"
        onClick={popup.dismissible ? () => entry.close() : undefined}
      />
      <div
        ref={body}
        className={styles.popupBody}
        role={popup.role ?? 'dialog'}
        aria-modal="true"
        tabIndex={-1}
      >
        {content}
      </div>
    </div>
  );
});

/**
 * Renders the navigation stack: every page stays mounted, those beneath the top page hidden and
 * inert; popups above them with their barrier. Each entry has its own error boundary.
 */
export const NavigatorView = observer(function NavigatorView({ renderError }: NavigatorViewProps) {
  const stack = stackEntries();
  const top = stack.length - 1;
  let topPage = top;
  while (topPage >= 0 && stack[topPage]?.popup) topPage -= 1;
  return (
    <div className={styles.navigator}>
      {stack.map((entry, index) => {
        const Host = entry.popup ? PopupHost : PageHost;
        return (
          <Host
            key={entry.route.id}
            entry={entry}
            hidden={index < topPage}
            inert={index < top}
            renderError={renderError}
          />
        );
      })}
    </div>
  );
});
