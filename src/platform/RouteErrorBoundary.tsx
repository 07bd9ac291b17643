import { Component, type ReactNode } from 'react';
import { reportUncaught } from './guardedZone';

/** What a route shows once building it failed; `retry` builds it again. */
export type RouteErrorBuilder = (retry: () => void) => ReactNode;

/**
 * Keeps a failure to build one route inside that route: the error goes to the guarded zone and the
 * route shows `fallback`, while the other routes stay as they are.
 */
export class RouteErrorBoundary extends Component<{ fallback: RouteErrorBuilder; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(() => this.setState({ failed: false })) : this.props.children;
  }
}
