import { useCallback, useEffect, type PointerEvent, type ReactNode } from 'react';
import { markStartup } from '../core/startupMarks';
import { NavigatorView, OverlayHost } from '../kit';
import { renderRouteError } from './RouteErrorPage';
import styles from './ToolboxApp.module.css';

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

/**
 * A tap anywhere outside the focused text field closes the keyboard; the tap itself still
 * reaches what was tapped.
 */
function AppBuilder({ children }: { children: ReactNode }) {
  const onPointerDown = useCallback((event: PointerEvent<HTMLDivElement>) => {
    const focused = document.activeElement;
    if (!isTextEntry(focused)) return;
    const target = event.target as Node;
    if (focused.contains(target)) return;
    if (target instanceof Element && isTextEntry(target)) return;
    focused.blur();
  }, []);
  return (
    <div className={styles.app} onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}

/** The root view: the page stack, then the overlay layers above it. */
export function ToolboxApp() {
  useEffect(() => markStartup('first-render'), []);
  return (
    <AppBuilder>
      <NavigatorView renderError={renderRouteError} />
      <OverlayHost />
    </AppBuilder>
  );
}
