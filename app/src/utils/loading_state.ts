/** The state of a loadable resource in a repository. */
export type LoadingState<V, E> = Initial | Loading | Loaded<V> | Failed<E>;

/** Nothing loaded yet; one shared instance. */
export class Initial {
  static readonly instance = new Initial();
  readonly kind = 'initial' as const;
  private constructor() {}
  toString(): string {
    return 'Initial';
  }
}

/** One shared instance. */
export class Loading {
  static readonly instance = new Loading();
  readonly kind = 'loading' as const;
  private constructor() {}
  toString(): string {
    return 'Loading';
  }
}

export class Loaded<V> {
  readonly kind = 'loaded' as const;
  constructor(readonly value: V) {}
  toString(): string {
    return `Loaded(${String(this.value)})`;
  }
}

export class Failed<E> {
  readonly kind = 'failed' as const;
  constructor(readonly error: E) {}
  toString(): string {
    return `Failed(${String(this.error)})`;
  }
}

export const LoadingState = {
  initial: Initial.instance,
  loading: Loading.instance,
  loaded<V>(value: V): Loaded<V> {
    return new Loaded(value);
  },
  failed<E>(error: E): Failed<E> {
    return new Failed(error);
  },
};
