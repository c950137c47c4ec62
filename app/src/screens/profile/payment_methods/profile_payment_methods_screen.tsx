/*
 * Connects the payment methods page to the app: reads the login and payment method repositories
 * from context, creates the view model from both, and shows the view in a tracked screen named
 * profile/payment-methods.
 */
import { useRepository } from '../../../widgets/behavioral/repositories_context';
import { Screen } from '../../../utils/tracking/screen';
import { TrackedScreen } from '../../../widgets/behavioral/tracked_screen';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { ProfilePaymentMethodsView } from './profile_payment_methods_view';
import { ProfilePaymentMethodsViewModel } from './profile_payment_methods_view_model';

export function ProfilePaymentMethodsScreen() {
  const loginRepository = useRepository('loginRepository');
  const paymentMethodRepository = useRepository('paymentMethodRepository');
  const viewModel = useViewModel(() => new ProfilePaymentMethodsViewModel(loginRepository, paymentMethodRepository));
  return (
    <TrackedScreen screen={new Screen('profile/payment-methods')}>
      <ProfilePaymentMethodsView viewModel={viewModel} />
    </TrackedScreen>
  );
}
