import { Component, type ReactNode } from 'react';

import { Localization } from '../../common';
import { PageNotification } from '../PageNotification';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Drawn in place of the failed subtree instead of the page message; `retry` draws the subtree again. */
  renderFailure?: (retry: () => void) => ReactNode;
  /** After a failure, a change of this value draws the subtree again (such as the path, when the user leaves). */
  resetKey?: unknown;
};
type ErrorBoundaryState = { hasError: boolean; resetKey?: unknown };

/** Replaces a subtree that failed while drawing with a notice, until the boundary itself goes or a retry. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { hasError: false, resetKey: props.resetKey };
  }

  private readonly retry = () => this.setState({ hasError: false });

  override render() {
    if (!this.state.hasError) return this.props.children;
    if (this.props.renderFailure) return this.props.renderFailure(this.retry);
    return <PageNotification message={Localization.ErrorOccurred} />;
  }
}
