/** The value when `predicate` holds for it, otherwise undefined. */
export function takeIf<T>(value: T, predicate: (value: T) => boolean): T | undefined {
  return predicate(value) ? value : undefined;
}
