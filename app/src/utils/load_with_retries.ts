import { L } from './logging/l';
import { wait } from './timers';

/**
 * Waits before the next attempt of a load that failed (`attempt` counts the failures so far), or
 * answers undefined when no attempt is left.
 */
export type RetryPause = (attempt: number) => Promise<void> | undefined;

/** The waits between attempts: a chunk that failed is fetched again after each of them. */
export const chunkRetryWaitsMs: readonly number[] = [1_000, 3_000];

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

/** What `loadWithRetries` ended with: the code, the last failure, or nothing as it was no longer wanted. */
export type RetriedLoad<T> = { readonly code: T } | { readonly failure: unknown } | undefined;

/**
 * Loads with `load`, and after a failure tries again after each of `pause`'s waits while
 * `stillWanted`; every failure is logged as a warning, `what` naming the code ("The screens' code").
 */
export async function loadWithRetries<T>(load: () => Promise<T>, what: string, pause: RetryPause, stillWanted: () => boolean): Promise<RetriedLoad<T>> {
  for (let failures = 0; ; ) {
    try {
      const code = await load();
      return stillWanted() ? { code } : undefined;
    } catch (failure) {
      failures += 1;
      L.w(`${what} did not load (attempt ${failures}): ${String(failure)}`);
      const waiting = pause(failures);
      if (waiting === undefined) return stillWanted() ? { failure } : undefined;
      await waiting;
      if (!stillWanted()) return undefined;
    }
  }
}
