/** The result of a request: a value or an error, never both. Expected failures are values, not exceptions. */
export type Outcome<V, E> = OutcomeSuccess<V, E> | OutcomeError<V, E>;

abstract class OutcomeBase<V, E> {
  /** Calls exactly one handler and gives its result. */
  abstract process<R>(onError: (error: E) => R, onSuccess: (value: V) => R): R;

  /** Calls `action` with the value of a success; tells whether it did. */
  abstract onSuccess(action: (value: V) => void): boolean;
}

export class OutcomeSuccess<V, E = never> extends OutcomeBase<V, E> {
  readonly isSuccess = true as const;

  constructor(readonly value: V) {
    super();
  }

  process<R>(_onError: (error: E) => R, onSuccess: (value: V) => R): R {
    return onSuccess(this.value);
  }

  onSuccess(action: (value: V) => void): boolean {
    action(this.value);
    return true;
  }

  override toString(): string {
    return `{ success: ${String(this.value)} }`;
  }
}

export class OutcomeError<V, E> extends OutcomeBase<V, E> {
  readonly isSuccess = false as const;

  constructor(readonly error: E) {
    super();
  }

  process<R>(onError: (error: E) => R, _onSuccess: (value: V) => R): R {
    return onError(this.error);
  }

  onSuccess(_action: (value: V) => void): boolean {
    return false;
  }

  override toString(): string {
    return `{ error: ${String(this.error)} }`;
  }
}

export const Outcome = {
  success<V, E = never>(value: V): Outcome<V, E> {
    return new OutcomeSuccess<V, E>(value);
  },
  error<V = never, E = unknown>(error: E): Outcome<V, E> {
    return new OutcomeError<V, E>(error);
  },
};
