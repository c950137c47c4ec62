/**
 * Defines what a sign-in and a payment confirmation answer: for each, a union of a success and an
 * error class told apart by `kind`. Expected failures travel as these values rather than as
 * exceptions, each holding one of a fixed set of reasons. The reasons are shared instances that
 * print as their qualified name, and the error results put that text inside their own. The success
 * classes print just their class name, which keeps codes and tokens out of logs.
 */
export type SigilErrorName =
  | 'invalidRequest'
  | 'unauthorizedClient'
  | 'accessDenied'
  | 'unsupportedResponseType'
  | 'invalidScope'
  | 'stateMismatch'
  | 'canceled'
  | 'noBrowserInstalled'
  | 'unknown';

/** Why a sign-in did not give a code. */
export class SigilError {
  static readonly invalidRequest = new SigilError('invalidRequest');
  static readonly unauthorizedClient = new SigilError('unauthorizedClient');
  static readonly accessDenied = new SigilError('accessDenied');
  static readonly unsupportedResponseType = new SigilError('unsupportedResponseType');
  static readonly invalidScope = new SigilError('invalidScope');
  static readonly stateMismatch = new SigilError('stateMismatch');
  static readonly canceled = new SigilError('canceled');
  static readonly noBrowserInstalled = new SigilError('noBrowserInstalled');
  static readonly unknown = new SigilError('unknown');

  /**
   * Private, so the constants above are the instances there are and a reason can be compared with
   * `===`.
   */
  private constructor(readonly name: SigilErrorName) {}

  toString(): string {
    return `SigilError.${this.name}`;
  }
}

/**
 * The code is useful only with the verifier of the same sign-in: the challenge sent with the
 * request was derived from it, and the token exchange has to present both.
 */
export class SigilResultSuccess {
  /**
   * The literal type lets a check of `kind` narrow a `SigilResult` to one class.
   */
  readonly kind = 'success' as const;
  constructor(
    readonly code: string,
    readonly codeVerifier: string,
  ) {}

  // Never the code or the verifier: results end up in log lines.
  toString(): string {
    return 'SigilResultSuccess';
  }
}

export class SigilResultError {
  readonly kind = 'error' as const;
  constructor(readonly error: SigilError) {}

  toString(): string {
    // Gives for example `SigilResultError(SigilError.canceled)`; tests compare this text.
    return `SigilResultError(${this.error.toString()})`;
  }
}

export type SigilResult = SigilResultSuccess | SigilResultError;

export type SigilCitErrorName = 'invalidRedirectUrl' | 'stateMismatch' | 'jwtMissing' | 'canceled' | 'noBrowserInstalled' | 'unknown';

/** Why a payment confirmation did not give a token. */
export class SigilCitError {
  static readonly invalidRedirectUrl = new SigilCitError('invalidRedirectUrl');
  static readonly stateMismatch = new SigilCitError('stateMismatch');
  static readonly jwtMissing = new SigilCitError('jwtMissing');
  static readonly canceled = new SigilCitError('canceled');
  static readonly noBrowserInstalled = new SigilCitError('noBrowserInstalled');
  static readonly unknown = new SigilCitError('unknown');

  /**
   * Private for the same reason as in `SigilError`. The two classes share some names, but their
   * instances are distinct: `SigilCitError.canceled` is not `SigilError.canceled`.
   */
  private constructor(readonly name: SigilCitErrorName) {}

  toString(): string {
    return `SigilCitError.${this.name}`;
  }
}

export class SigilCitResultSuccess {
  readonly kind = 'success' as const;
  constructor(readonly jwt: string) {}

  /**
   * Leaves out `jwt`, so printing a result does not reveal the token.
   */
  toString(): string {
    return 'SigilCitResultSuccess';
  }
}

export class SigilCitResultError {
  readonly kind = 'error' as const;
  constructor(readonly error: SigilCitError) {}

  toString(): string {
    return `SigilCitResultError(${this.error.toString()})`;
  }
}

export type SigilCitResult = SigilCitResultSuccess | SigilCitResultError;
