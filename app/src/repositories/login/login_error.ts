import { UnknownErrorBehavior, withNetworkErrorBehavior, type TextFunction } from '../../error/orb_app_error';

/** Why a sign-in failed: only a missing connection is told apart. */
export abstract class LoginError extends UnknownErrorBehavior {
  abstract override readonly kind: LoginErrorMember['kind'];
}

export class UnknownLoginError extends LoginError {
  readonly kind = 'UnknownLoginError' as const;
  override readonly title: TextFunction = (s) => s.common_loginFailed_title;
  override readonly message: TextFunction = (s) => s.common_loginFailed_message;
}

export class LoginNetworkError extends withNetworkErrorBehavior(LoginError) {
  readonly kind = 'LoginNetworkError' as const;
}

export type LoginErrorMember = UnknownLoginError | LoginNetworkError;
