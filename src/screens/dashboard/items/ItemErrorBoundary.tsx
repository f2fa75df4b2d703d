import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ReportError } from '../../../analytics';
import { useViewServices } from '../../../views/viewServices';

type BoundaryProps = {
  /** The authored item drawn inside: a new item gets a fresh try. */
  item: unknown;
  report: ReportError;
  children?: ReactNode;
};

type BoundaryState = { failed: boolean };

/**
 * Keeps a failure while drawing one item inside that item: it draws nothing and is reported once,
 * and the rest of the dashboard goes on.
 */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn('Dashboard item failed to draw:', error.message, info.componentStack ?? '');
    this.props.report(error, 'DashboardItem');
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && previous.item !== this.props.item) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function ItemErrorBoundary({ item, children }: { item: unknown; children?: ReactNode }) {
  const { reportError } = useViewServices();
  return (
    <Boundary item={item} report={reportError}>
      {children}
    </Boundary>
  );
}
