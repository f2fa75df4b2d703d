import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ReportError } from '../../analytics';
import { useViewServices } from '../../views/viewServices';
import { log } from '../../platform/log';

type ItemErrorBoundaryProps = {
  /** The authored item drawn inside: a new item gets a fresh try. */
  item: unknown;
  /** What kind of item it is, for the report ("DashboardItem", "ContentItem"). */
  place: string;
  children?: ReactNode;
};

type BoundaryProps = ItemErrorBoundaryProps & { report: ReportError };

type BoundaryState = { failed: boolean };

/**
 * Keeps a failure while drawing one item of a module's screen inside that item: it draws nothing and
 * is reported once, and the rest of the screen goes on.
 */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.warn(`${this.props.place} failed to draw:`, error.message, info.componentStack ?? '');
    this.props.report(error, this.props.place);
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && previous.item !== this.props.item) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function ItemErrorBoundary({ item, place, children }: ItemErrorBoundaryProps) {
  const { reportError } = useViewServices();
  return (
    <Boundary item={item} place={place} report={reportError}>
      {children}
    </Boundary>
  );
}
