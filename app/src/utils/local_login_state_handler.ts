import { map, type Observable } from 'rxjs';
import type { OrbAppError } from '../error/orb_app_error';
import { LoginStateLoggedOut, type LoginState } from './login_state';

/**
 * Shows a sign-in failure only on the screen whose user started the sign-in; every other screen
 * sees the user as signed out. One per view model that offers sign-in; subscribe to the derived
 * stream once (the flag belongs to the handler, not to a subscription).
 */
export class LocalLoginStateHandler {
  private _loginTriggeredLocally = false;

  /** Call when the user taps sign-in on this screen, before the sign-in starts. */
  didTriggerLogin(): void {
    this._loginTriggeredLocally = true;
  }

  getLoginStreamWithLocalState<E extends OrbAppError>(states: Observable<LoginState<E>>): Observable<LoginState<E>> {
    return states.pipe(
      map((state): LoginState<E> => {
        if (state.kind === 'loading') return state;
        if (this._loginTriggeredLocally) {
          this._loginTriggeredLocally = false;
          return state;
        }
        return state.kind === 'failure' ? LoginStateLoggedOut.instance : state;
      }),
    );
  }
}
