import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import type { CrashReporter } from '@/platform/crashReporter';
import { recordUiError } from '@/services/crashHooks';

export interface CrashBoundaryProps {
  children: ReactNode;
  /** Shown in place of the views that failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** The app's crash reporter unless given (tests). */
  reporter?: CrashReporter;
}

interface CrashBoundaryState {
  failed: boolean;
  /** Changes on each retry, so that the children start again from scratch. */
  attempt: number;
}

/**
 * The hook for errors the views throw while they are drawn: it records them as fatal and keeps
 * the rest of the app running, with `fallback` where the failed views were.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  state: CrashBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<CrashBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordUiError(error, info.componentStack, this.props.reporter);
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
