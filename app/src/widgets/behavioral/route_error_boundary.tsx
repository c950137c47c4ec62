import { Component, type ContextType, type ReactNode } from 'react';
import { UnknownError } from '../../error/common_request_error';
import { ErrorViewData } from '../../utils/view_data';
import { RouteErrorViewOnDemand } from '../error_views_on_demand';
import { RepositoriesContext } from './repositories_context';

interface RouteErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * A page that fails to render shows the common error view in its own place, so one broken page
 * does not blank the whole app; "try again" builds it anew. The root's error callbacks still
 * report what was caught.
 */
export class RouteErrorBoundary extends Component<{ children?: ReactNode }, RouteErrorBoundaryState> {
  static override contextType = RepositoriesContext;
  declare context: ContextType<typeof RepositoriesContext>;
  override state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The failure is shown now: a page that opens later, elsewhere, loads anew rather than failing at once.
    this.context?.forgetFailedDeferredLoad();
  }

  readonly #retry = () => {
    // A page that failed on the deferred repositories' load is built anew with a new load.
    this.context?.forgetFailedDeferredLoad();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RouteErrorViewOnDemand errorViewData={ErrorViewData.fromError(new UnknownError(), this.#retry)} />;
  }
}
