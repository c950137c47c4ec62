/*
 * Creates the view model of the payment-method sheet from the booking flow, the user data and the
 * login repository, and shows its view under a tracked screen name.
 */
import { Screen } from '../../../../utils/tracking/screen';
import { useRepositories } from '../../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../../booking_view_model_provider';
import { SelectPaymentMethodView } from './select_payment_method_view';
import { SelectPaymentMethodViewModel } from './select_payment_method_view_model';

/**
 * With an undefined initial id no method is marked at first, and Save stays disabled until one is
 * chosen.
 */
export function SelectPaymentMethodScreen({ initialPaymentMethodId }: { initialPaymentMethodId: string | undefined }) {
  const booking = useBookingViewModel();
  const { userDataRepository, loginRepository } = useRepositories();
  const viewModel = useViewModel(() => {
    const created = new SelectPaymentMethodViewModel(booking, userDataRepository, loginRepository, initialPaymentMethodId);
    // The first list is requested here because the view never asks for it.
    created.refreshPaymentMethods();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('booking/booking-summary/payment-methods')}>
      <SelectPaymentMethodView viewModel={viewModel} />
    </TrackedScreen>
  );
}
