import { Component, type ErrorInfo, type ReactNode } from 'react';
import { describeError, kitLog } from './log';
import type { KitRoute } from './types';

interface Props {
  route: KitRoute;
  fallback?: ReactNode;
  children: ReactNode;
}

/** Catches a failing page or popup, logs it as an error and shows `fallback` (nothing by default). */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    kitLog(
      `error in route ${this.props.route.name}: ${describeError(error)}${info.componentStack ?? ''}`,
      true,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
