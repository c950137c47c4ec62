/**
 * A module loaded on its first use. Once it is there, `loaded` holds it: a caller that takes it
 * from there goes on in the same turn, where even an `await` of a settled import would let
 * whatever is queued (a render) run first.
 */
export class LazyModule<T> {
  loaded: T | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  async get(): Promise<T> {
    this.loaded ??= await this.load();
    return this.loaded;
  }
}
