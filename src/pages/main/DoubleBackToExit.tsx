import { useState, type ReactNode } from 'react';
import { getPlatform } from '../../core/platform';
import { BackGuard } from '../../ui/frame/BackGuard';
import { DoubleBackPolicy } from './doubleBackPolicy';

/** Props of `DoubleBackToExit`. */
export interface DoubleBackToExitProps {
  children: ReactNode;
  /** Monotonic milliseconds; the page's high-resolution clock unless given. */
  now?: () => number;
  /** Leaves the app; the platform's exit with status 0 unless given. */
  exit?: () => void;
}

const monotonicNow = () => performance.now();
const leaveApp = () => getPlatform().appExit.exit(0);

/**
 * The main page's back guard: system back never pops the page; a second press within one
 * second of the last remembered one leaves the app. Nothing is shown to the user.
 */
export function DoubleBackToExit({ children, now = monotonicNow, exit = leaveApp }: DoubleBackToExitProps) {
  // A plain object, not a controller: it holds one time and is safe to create twice.
  const [policy] = useState(() => new DoubleBackPolicy(() => now()));
  return (
    <BackGuard
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop && policy.press()) exit();
      }}
    >
      {children}
    </BackGuard>
  );
}
