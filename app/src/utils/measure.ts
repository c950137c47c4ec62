import { L } from './logging/l';

/** Runs `action` and writes how long it took at level d; a failing action fails without the line. */
export async function measure<T>(action: () => Promise<T>, label: string): Promise<T> {
  const start = performance.now();
  const result = await action();
  L.d(`Measured ${label}: ${Math.trunc(performance.now() - start)}ms`);
  return result;
}
