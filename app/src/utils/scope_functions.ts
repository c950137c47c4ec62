/** The value when `predicate` holds for it, otherwise undefined. */
export function takeIf<T>(value: T, predicate: (value: T) => boolean): T | undefined {
  return predicate(value) ? value : undefined;
}

/** `compute` run on the first call only; later calls give its result (undefined included). */
export function lazy<T>(compute: () => T): () => T {
  let state: { readonly value: T } | undefined;
  return () => (state ??= { value: compute() }).value;
}
