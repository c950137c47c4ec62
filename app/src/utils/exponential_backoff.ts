import { ReplaySubject } from 'rxjs';
import { L } from './logging/l';
import { wait } from './timers';

const firstWaitMs = 3000;
const factor = 1.5;

interface EventChannel {
  readonly subject: ReplaySubject<void>;
  closed: boolean;
  cancelWait?: (() => void) | undefined;
}

/**
 * Repeats an attempt with growing waits (3 s, then ×1.5 each time, without limit) until it
 * reports that it is done or the back-off is cancelled. Never runs two attempts at once.
 */
export class ExponentialBackoff {
  #_events: EventChannel | undefined;

  #events(): EventChannel {
    if (this.#_events === undefined || this.#_events.closed) {
      this.#_events = { subject: new ReplaySubject<void>(1), closed: false };
    }
    return this.#_events;
  }

  /** `attempt` answers true when done; a failing attempt counts as not done. */
  listen(attempt: () => Promise<boolean>): void {
    const channel = this.#events();
    let currentWaitMs = firstWaitMs;
    channel.subject.subscribe(() => {
      void (async () => {
        let done: boolean;
        try {
          done = await attempt();
        } catch (error) {
          L.w(`Exponential back-off attempt failed: ${String(error)}`);
          done = false;
        }
        if (done) {
          this.#cancelChannel(channel);
          return;
        }
        if (channel.closed) return;
        const pause = wait(currentWaitMs);
        channel.cancelWait = pause.cancel;
        await pause.promise;
        // Whole microseconds, as the waits are kept.
        currentWaitMs = Math.round(currentWaitMs * factor * 1000) / 1000;
        if (!channel.closed) channel.subject.next();
      })();
    });
    channel.subject.next();
  }

  /** Stops all further attempts; a running attempt finishes, none starts after it. */
  cancel(): void {
    if (this.#_events !== undefined) this.#cancelChannel(this.#_events);
  }

  #cancelChannel(channel: EventChannel): void {
    if (channel.closed) return;
    channel.closed = true;
    channel.cancelWait?.();
    channel.subject.complete();
  }
}
