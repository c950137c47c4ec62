import type { LoadOnce } from './load_once';
import { L } from './logging/l';

/**
 * Runs `action` with the code of `load`: in this turn once it is there (a tap then opens its screen
 * at once, and a second tap finds the first one's route), else once it has arrived. Code that
 * cannot be fetched does nothing but log, and settles without a value; the next call tries again.
 */
export async function whenLoaded<T, R>(load: LoadOnce<T>, what: string, action: (code: T) => R): Promise<Awaited<R> | undefined> {
  let code = load.loaded;
  if (code === undefined) {
    try {
      code = await load();
    } catch (error) {
      L.e(`The code of ${what} did not load: ${String(error)}`);
      return undefined;
    }
  }
  return await action(code);
}
