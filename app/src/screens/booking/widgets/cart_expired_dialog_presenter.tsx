import { useEffect, useRef, useState, type ReactNode } from 'react';
import { L } from '../../../utils/logging/l';
import { useAppVisible } from '../../../widgets/behavioral/screen_focus';
import { useObservableValue } from '../../../widgets/behavioral/use_observable_value';
import { AppDialog, AppDialogAction } from '../../../widgets/dialog/app_dialog';
import { AppDialogPresenterWidget } from '../../../widgets/dialog/app_dialog_presenter_widget';
import { useTexts } from '../../../widgets/platform/use_texts';
import type { BookingViewModel } from '../booking_view_model';

/**
 * Shows the cart-expired dialog over its screen while the flow's cart has run out. Coming back to
 * the foreground checks the expiry at once: a timer may not have fired while the app was away.
 */
export function CartExpiredDialogPresenter({ bookingViewModel, children }: { bookingViewModel: BookingViewModel; children?: ReactNode }) {
  const expired = useObservableValue(bookingViewModel.cartExpired, bookingViewModel.cartExpired.value);
  // Once confirmed the flow closes; the dialog must not come back while its page leaves.
  const [confirmed, setConfirmed] = useState(false);
  const visible = useAppVisible();
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) {
      L.d('App Lifecycle state: resumed');
      bookingViewModel.updateCartExpiredStream();
    }
    wasVisible.current = visible;
  }, [visible, bookingViewModel]);
  return (
    <AppDialogPresenterWidget
      visible={expired && !confirmed}
      dialogBuilder={(context) => (
        <CartExpiredDialog
          onConfirm={() => {
            setConfirmed(true);
            bookingViewModel.didTapConfirmExpiredDialog(context);
          }}
        />
      )}
    >
      {children}
    </AppDialogPresenterWidget>
  );
}

function CartExpiredDialog({ onConfirm }: { onConfirm: () => void }) {
  const s = useTexts();
  return (
    <div data-testid="cart-expired-dialog">
      <AppDialog
        title={s.ticketBooking_summary_cartExpiredTitle}
        message={s.ticketBooking_summary_cartExpiredMessage}
        actions={[new AppDialogAction(s.ticketBooking_summary_cartExpiredConfirmButton, true, true, onConfirm)]}
      />
    </div>
  );
}
