import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportGlobalError } from '@storefront/state';
import { EmptyBox } from '../configurable/empty_box';

interface SectionErrorBoundaryState {
  readonly failed: boolean;
}

/** A section that fails to build is reported and drawn as nothing; the page around it stands. */
export class SectionErrorBoundary extends Component<{ readonly children: ReactNode }> {
  override state: SectionErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): SectionErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportGlobalError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyBox /> : this.props.children;
  }
}
