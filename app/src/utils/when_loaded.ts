import { loadOrWarn, type LoadOnce } from './load_once';

/**
 * Runs `action` with the code of `load`: in this turn once it is there (a tap then opens its screen
 * at once, and a second tap finds the first one's route), else once it has arrived and only while
 * `stillWanted` (the tapped screen is still there). Code that cannot be fetched does nothing but
 * log, and settles without a value; the next call tries again. `alongside` starts, beside a load
 * that is not there yet, what `action` will need next (the code of the screen it opens), so the
 * two arrive side by side rather than one after the other.
 */
export async function whenLoaded<T, R>(
  load: LoadOnce<T>,
  what: string,
  action: (code: T) => R,
  stillWanted: () => boolean = () => true,
  alongside?: () => Promise<unknown>,
): Promise<Awaited<R> | undefined> {
  if (load.loaded !== undefined) return await action(load.loaded);
  // Its failure is left for its own use to report and try again.
  alongside?.().catch(() => undefined);
  const code = await loadOrWarn(load, `The code of ${what}`, 'e');
  return code === undefined || !stillWanted() ? undefined : await action(code);
}
