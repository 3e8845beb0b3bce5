import { useEffect, useRef, type ReactNode } from 'react';
import { onSystemBackAtRoot, usePopGuard, useRoute } from '../../kit';
import { logDebug } from '../../core/log/log';
import { messageText } from '../../core/log/logLine';

/** Props of `BackGuard`. */
export interface BackGuardProps {
  children: ReactNode;
  /** Whether the page may be popped. */
  canPop: boolean;
  /** Told of every attempted pop: whether it happened, and the pop's result. */
  onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

/**
 * Guards its page against popping: with `canPop` false neither the back button nor system back
 * removes it (also when it is the first page). Every attempt is logged and reported.
 */
export function BackGuard({ children, canPop, onPopInvoked }: BackGuardProps) {
  const route = useRoute();
  const latest = useRef(onPopInvoked);
  useEffect(() => {
    latest.current = onPopInvoked;
  });

  const report = (didPop: boolean, result: unknown) => {
    logDebug('didPop: ' + String(didPop) + ', result: ' + messageText(result));
    latest.current?.(didPop, result);
  };
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  });

  usePopGuard((result) => {
    reportRef.current(canPop, result);
    return canPop;
  });

  // On the first page nothing pops; system back still counts as an attempt the guard refuses.
  useEffect(() => {
    if (canPop) return undefined;
    return onSystemBackAtRoot(() => reportRef.current(false, undefined), route);
  }, [canPop, route]);

  return <>{children}</>;
}
