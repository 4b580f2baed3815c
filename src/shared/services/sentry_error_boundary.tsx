/**
 * The error-reporting wrapper of the root view: a render error anywhere below
 * it is reported, and the fallback (nothing by default) takes the tree's place.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SentryService } from './sentry_service';

export interface SentryErrorBoundaryProps {
  readonly children?: ReactNode;
  readonly fallback?: ReactNode;
}

export class SentryErrorBoundary extends Component<SentryErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void SentryService.captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      extras: { component_stack: info.componentStack ?? '' },
    });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
