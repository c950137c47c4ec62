/**
 * `load` run on the first call and its result shared by every later call: code that only some
 * uses need leaves the start this way. A failed load (a chunk that could not be fetched) is tried
 * again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
