import { Component, Fragment, type ReactNode } from 'react';

import { crashReporter } from '@/services/crashReporter';

export interface ErrorBoundaryProps {
  /** Where the boundary stands, named in the crash report. */
  where: string;
  /** What stands in for the children after they threw; `retry` draws them afresh. */
  renderFallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error?: unknown;
  /** Each retry draws the children anew, so their requests run again. */
  attempt: number;
}

/**
 * Keeps an error thrown while drawing (a server field of an unexpected
 * shape, say) within the part of the app it happened in: that part shows
 * its error view, the crash reports learn of it, and the rest goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error: error ?? new Error('Unknown error') };
  }

  componentDidCatch(error: unknown): void {
    void crashReporter.recordError(error, this.props.where);
  }

  retry = (): void => {
    this.setState((state) => ({ error: undefined, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.error !== undefined) return this.props.renderFallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
