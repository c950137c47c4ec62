/*
 * Builds the voucher sheet's view model from the booking flow and the ticketing repository, and
 * shows its view under a tracked screen name.
 */
import { Screen } from '../../../../utils/tracking/screen';
import { useRepository } from '../../../../widgets/behavioral/repositories_context';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { useBookingViewModel } from '../../booking_view_model_provider';
import { RedeemVoucherView } from './redeem_voucher_view';
import { RedeemVoucherViewModel } from './redeem_voucher_view_model';

export function RedeemVoucherScreen() {
  const booking = useBookingViewModel();
  const ticketingRepository = useRepository('ticketingRepository');
  // Receives the flow's booking view model itself, so a redeemed voucher's cart goes straight into
  // the flow's cart subject.
  const viewModel = useViewModel(() => new RedeemVoucherViewModel(ticketingRepository, booking));
  return (
    <TrackedScreen screen={new Screen('booking/booking-summary/redeem-voucher')}>
      <RedeemVoucherView viewModel={viewModel} />
    </TrackedScreen>
  );
}
