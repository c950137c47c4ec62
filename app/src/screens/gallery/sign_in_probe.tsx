// Dev-flavour test hook for the journeys: the account SDK's button starting a sign-in through the
// login repository, with the login state and the signed-in user shown for the test to read.
import { SigilButton, SigilButtonData, SigilButtonShape, SigilButtonStyle } from 'sigil_sdk';
import { useRepository } from '../../widgets/behavioral/repositories_context';
import { LoginStateFailure } from '../../utils/login_state';
import { useObservableValue } from '../../widgets/behavioral/use_observable_value';

export function SignInProbe() {
  const loginRepository = useRepository('loginRepository');
  const state = useObservableValue(loginRepository.loginState, loginRepository.currentLoginState);
  const user = useObservableValue(loginRepository.loggedInUser, undefined);
  const stateText = state instanceof LoginStateFailure ? `failure: ${state.error.kind}` : String(state);
  return (
    <section data-testid="sign-in-probe">
      <SigilButton
        data={new SigilButtonData(true, SigilButtonStyle.blue, SigilButtonShape.pill, 'en')}
        onPressed={() => void loginRepository.login()}
      />
      <p data-testid="sign-in-state">{stateText}</p>
      <p data-testid="sign-in-user">{user?.userId ?? 'none'}</p>
      <button type="button" onClick={() => void loginRepository.openProfile()}>
        Open profile
      </button>
      <button type="button" onClick={() => void loginRepository.logout(true)}>
        Sign out
      </button>
    </section>
  );
}
