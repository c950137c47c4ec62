import { loadOrWarn } from './load_once';
import { wait } from './timers';

/**
 * Waits before the next attempt of a load that failed (`attempt` counts the failures so far), or
 * answers undefined when no attempt is left.
 */
export type RetryPause = (attempt: number) => Promise<void> | undefined;

/** The waits between attempts: a chunk that failed is fetched again after each of them. */
const chunkRetryWaitsMs: readonly number[] = [1_000, 3_000];

/**
 * Waits the `attempt`th of `waitsMs`, or less once the browser reports it is back online: the
 * usual cause of a chunk that failed is a lost connection, and it is worth trying at once when it
 * returns.
 */
export function onlineOrBackOff(waitsMs: readonly number[] = chunkRetryWaitsMs, events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window): RetryPause {
  return (attempt) => {
    const waitMs = waitsMs[attempt - 1];
    if (waitMs === undefined) return undefined;
    return new Promise<void>((resolve) => {
      const pause = wait(waitMs);
      const online = () => done();
      function done() {
        pause.cancel();
        events.removeEventListener('online', online);
        resolve();
      }
      events.addEventListener('online', online);
      void pause.promise.then(done);
    });
  };
}

/**
 * Loads with `load`, and after a failure tries again after each of `pause`'s waits while
 * `stillWanted`; every failure is logged as a warning, `what` naming the code ("The screens' code").
 * Ends with the code, 'failed' once no attempt is left, or undefined when it is no longer wanted.
 * `alongside` is asked for with every attempt: what the caller needs next (the screen the code
 * opens, the note it shows when the code never comes) arrives beside it, and is asked again when a
 * lost connection made it fail too.
 */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  what: string,
  pause: RetryPause,
  stillWanted: () => boolean,
  alongside?: () => Promise<unknown>,
): Promise<{ readonly code: T } | 'failed' | undefined> {
  for (let attempt = 1; ; attempt += 1) {
    // Its failure is left for its own use to report and try again.
    alongside?.().catch(() => undefined);
    const code = await loadOrWarn(load, `${what} (attempt ${attempt})`);
    if (code !== undefined) return stillWanted() ? { code } : undefined;
    const waiting = pause(attempt);
    if (waiting === undefined) return stillWanted() ? 'failed' : undefined;
    await waiting;
    if (!stillWanted()) return undefined;
  }
}
