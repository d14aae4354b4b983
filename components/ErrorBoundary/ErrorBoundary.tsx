import { Component, type ReactNode } from 'react';

import { Localization } from '../../common';
import { PageNotification } from '../PageNotification';

export type ErrorBoundaryProps = { children?: ReactNode };
type ErrorBoundaryState = { hasError: boolean };

/** Replaces a subtree that failed while drawing with a notice, until the boundary itself goes. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override render() {
    if (this.state.hasError) return <PageNotification message={Localization.ErrorOccurred} />;
    return this.props.children;
  }
}
