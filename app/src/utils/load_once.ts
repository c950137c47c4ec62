import { L } from './logging/l';

/** `load` run on its first call, its result shared by every later call. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /**
   * The result once the load has settled: a caller that takes it from here goes on in the same
   * turn, where even an `await` of a settled load would let whatever is queued (a render) run first.
   */
  readonly loaded: T | undefined;
}

/**
 * `load` run on the first call and its result shared by every later call: code that only some
 * uses need leaves the start this way. A failed load (a chunk that could not be fetched) is tried
 * again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const get = () =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(get, 'loaded', { get: () => loaded }) as LoadOnce<T>;
}

/**
 * What `load` loads, or undefined when it fails (a chunk that could not be fetched), the failure
 * logged as a warning (or an error): `what` names the code, as in "The orders' code".
 */
export async function loadOrWarn<T>(load: () => Promise<T>, what: string, level: 'w' | 'e' = 'w'): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    L[level](`${what} did not load: ${String(error)}`);
    return undefined;
  }
}
