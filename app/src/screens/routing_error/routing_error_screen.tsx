import { ErrorViewData } from '../../utils/view_data';
import { CommonErrorWidget } from '../../widgets/common_error_widget';
import { useUiContext, type UiContext } from '../../widgets/behavioral/ui_context';
import { RoutingError } from './routing_error';

const routingError = new RoutingError();

/** Shown for a link the app cannot follow; its button leads back to the tabs. It has no screen tracking. */
export function RoutingErrorScreen({ onLeave }: { onLeave: (context: UiContext) => void }) {
  const context = useUiContext();
  const viewData = ErrorViewData.fromError(routingError, () => onLeave(context), { primaryButtonText: (s) => s.routingError_buttonText });
  return (
    <main
      data-testid="routing-error-screen"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)' }}
    >
      <CommonErrorWidget.common errorViewData={viewData} />
    </main>
  );
}
