import type { OrbAppError } from '../error/orb_app_error';

// The failure's error is a login error (unknown or network); the type is kept open here so that this
// module does not depend on the login repository's folder. Narrow it with `LoginState<LoginError>`.
export type LoginState<E extends OrbAppError = OrbAppError> =
  | LoginStateLoggedOut
  | LoginStateLoading
  | LoginStateLoggedIn
  | LoginStateFailure<E>;

export class LoginStateLoggedOut {
  static readonly instance = new LoginStateLoggedOut();
  readonly kind = 'loggedOut' as const;
  private constructor() {}
  toString(): string {
    return 'LoginStateLoggedOut';
  }
}

export class LoginStateLoading {
  static readonly instance = new LoginStateLoading();
  readonly kind = 'loading' as const;
  private constructor() {}
  toString(): string {
    return 'LoginStateLoading';
  }
}

/** Carries no data; the signed-in user is published separately. */
export class LoginStateLoggedIn {
  static readonly instance = new LoginStateLoggedIn();
  readonly kind = 'loggedIn' as const;
  private constructor() {}
  toString(): string {
    return 'LoginStateLoggedIn';
  }
}

export class LoginStateFailure<E extends OrbAppError = OrbAppError> {
  readonly kind = 'failure' as const;
  constructor(readonly error: E) {}
  toString(): string {
    return `LoginStateFailure(${String(this.error)})`;
  }
}

export const LoginState = {
  loggedOut: LoginStateLoggedOut.instance,
  loading: LoginStateLoading.instance,
  loggedIn: LoginStateLoggedIn.instance,
  failure<E extends OrbAppError>(error: E): LoginStateFailure<E> {
    return new LoginStateFailure(error);
  },
};
