import { tap, type MonoTypeOperatorFunction } from 'rxjs';

/** The elements with the separator between each two of them. */
export function separated<T, U>(elements: Iterable<T>, separator: U): (T | U)[] {
  const result: (T | U)[] = [];
  for (const element of elements) {
    if (result.length > 0) result.push(separator);
    result.push(element);
  }
  return result;
}

export function distinct<T>(elements: Iterable<T>): T[] {
  return [...new Set(elements)];
}

/** Keeps the first element of each key, in order. */
export function distinctBy<T, K>(elements: Iterable<T>, key: (element: T) => K): T[] {
  const seen = new Set<K>();
  const result: T[] = [];
  for (const element of elements) {
    const value = key(element);
    if (seen.has(value)) continue;
    seen.add(value);
    result.push(element);
  }
  return result;
}

export function containsAll<T>(elements: Iterable<T>, other: Iterable<T>): boolean {
  const present = new Set(elements);
  for (const element of other) if (!present.has(element)) return false;
  return true;
}

export function firstWhereNotNull<T>(elements: Iterable<T | null | undefined>): T | undefined {
  for (const element of elements) if (element !== null && element !== undefined) return element;
  return undefined;
}

/** The first element that is an instance of the class. */
export function firstWhereTypeOrNull<T, S extends T>(elements: Iterable<T>, kind: abstract new (...args: never[]) => S): S | undefined {
  for (const element of elements) if (element instanceof kind) return element;
  return undefined;
}

export type SortKey = number | string | bigint | Date;

/** A new list sorted by ascending key in the keys' natural order. */
export function sortedByProperty<T>(elements: Iterable<T>, key: (element: T) => SortKey): T[] {
  return [...elements].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    if (typeof left === 'string' && typeof right === 'string') return left < right ? -1 : left > right ? 1 : 0;
    const l = left instanceof Date ? left.getTime() : left;
    const r = right instanceof Date ? right.getTime() : right;
    return l < r ? -1 : l > r ? 1 : 0;
  });
}

export function elementAtOrNull<T>(elements: readonly T[], index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < elements.length ? elements[index] : undefined;
}

/** Removes the entries without a value from the map itself and returns it. */
export function removeNullValues<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  return map as Record<string, V>;
}

export function addIfNotNull<V>(map: Record<string, V>, key: string, value: V | null | undefined): void {
  if (value !== null && value !== undefined) map[key] = value;
}

export function shallowCopy<T>(set: ReadonlySet<T>): Set<T> {
  return new Set(set);
}

/** Calls the action with each event before passing it on, per subscriber. */
export function sideEffect<T>(action: (event: T) => void): MonoTypeOperatorFunction<T> {
  return tap(action);
}
