import { SigilError, SigilResultSuccess } from 'sigil_sdk';
import type { SigilClient } from '../../platform/sigil_channel/sigil_on_first_use';
import { NetworkError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { L } from '../../utils/logging/l';
import { LoginState } from '../../utils/login_state';
import { Event, EventAction } from '../../utils/tracking/event';
import { Tracking } from '../../utils/tracking/tracking';
import { LoginNetworkError, UnknownLoginError } from './login_error';
import type { LoginModel } from './login_model';
import { LoginRequest } from './login_request';
import type { AppLoginState } from './login_repository';

/** What the sign-in changes of the repository it signs in for. */
export interface SignInTarget {
  readonly sigil: SigilClient;
  readonly network: Network;
  setState(state: AppLoginState): void;
  /** The login state when no sign-in is under way: it follows the session held. */
  stateOfSession(): AppLoginState;
  /** Holds and stores the new session; settles once it is stored. */
  takeSession(session: LoginModel): Promise<void>;
  signedIn(): void;
}

/**
 * Signs in through the account service, then hands its code to the backend for a session. Loaded
 * with the first sign-in, not with the app.
 */
export async function signIn(target: SignInTarget): Promise<void> {
  const result = await target.sigil.login();
  if (!(result instanceof SigilResultSuccess)) {
    L.e(`Login failed with error: ${result.error.toString()}`);
    target.setState(result.error === SigilError.canceled ? target.stateOfSession() : LoginState.failure(new UnknownLoginError()));
    return;
  }
  const outcome = await target.network.request(new LoginRequest(result.code, result.codeVerifier));
  if (!outcome.isSuccess) {
    L.e('Login credential upload to backend failed.');
    target.setState(LoginState.failure(outcome.error instanceof NetworkError ? new LoginNetworkError() : new UnknownLoginError()));
    return;
  }
  const session = outcome.value;
  L.i(`Authorization succeeded with userId: ${session.userId}`);
  target.network.emptyCache().catch(L.failure('Could not empty the response cache'));
  // Signed in shows once the session is stored, so that a restart right after it keeps the user signed in.
  await target.takeSession(session);
  target.setState(LoginState.loggedIn);
  Tracking.trackEvent(Event.revenue(EventAction.sigilExecution));
  target.signedIn();
}
