/*
 * Creates the view model for the phone number sheet, gives it to the view and wraps the view in
 * screen tracking. A missing initial number is passed on as empty text.
 */
import { Screen } from '../../../../utils/tracking/screen';
import { TrackedScreen } from '../../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../../widgets/behavioral/use_view_model';
import { EditPhoneNumberView } from './edit_phone_number_view';
import { EditPhoneNumberViewModel } from './edit_phone_number_view_model';

export function EditPhoneNumberScreen({ initialNumber }: { initialNumber: string | undefined }) {
  const viewModel = useViewModel(() => {
    const created = new EditPhoneNumberViewModel(initialNumber ?? '');
    // Without this call the fields would show the initial number while Save still judged two empty
    // strings.
    created.parseInitialNumber();
    return created;
  });
  return (
    <TrackedScreen screen={new Screen('booking/booking-summary/phone-number')}>
      <EditPhoneNumberView viewModel={viewModel} />
    </TrackedScreen>
  );
}
