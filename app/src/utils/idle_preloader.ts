import { FirstFrameDeferrer } from './first_frame_deferrer';

/** Runs `task` when the main thread is idle; browsers without idle callbacks take the next macrotask. */
export type IdleScheduler = (task: () => void) => void;

export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2_000 });
  else setTimeout(task, 1);
};

/**
 * Loads the chunks of what the first frame does not show, one at a time in idle periods, once the
 * first frame is out: the first tap on a screen then finds its code already there. Until `start`
 * nothing loads, so the start itself never waits for a preload. While someone `hold`s it (a user
 * waits for an answer) no further load begins: a load's fetch, compile and evaluation would compete
 * with what the user waits for.
 */
export class IdlePreloader {
  readonly #queue: (() => Promise<unknown>)[] = [];
  /**
   * Loads queued once the start was over: a module that arrived lazily (a tap's targets) queues
   * the screens it opens, and a tap may follow at once. They come before the start's queue.
   */
  readonly #lateQueue: (() => Promise<unknown>)[] = [];
  #started = false;
  #open = false;
  #running = false;
  #holds = 0;
  /** Idle work that found a hold; it is scheduled again once every hold is released. */
  readonly #heldWork: (() => void)[] = [];
  readonly #startListeners = new Set<() => void>();

  readonly #schedule: IdleScheduler;

  constructor(schedule: IdleScheduler = whenIdle) {
    this.#schedule = schedule;
  }

  /**
   * Queues `load`; a failed load is left for its first real use to try again. What is queued after
   * the start goes before what the start queued; `first` puts it before everything queued so far.
   */
  add(load: () => Promise<unknown>, { first = false }: { first?: boolean } = {}): void {
    const queue = this.#started ? this.#lateQueue : this.#queue;
    if (first) queue.unshift(load);
    else queue.push(load);
    this.#next();
  }

  /** Called once the start page shows its content; the loads begin in the next idle period, after it is painted. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    // Not before the first screen's frame is out: a chunk's code runs whenever it arrives.
    FirstFrameDeferrer.whenFirstFramePainted(() =>
      this.#schedule(() => {
        this.#open = true;
        for (const listener of this.#startListeners) listener();
        this.#next();
      }),
    );
  }

  /**
   * Holds back further loads until the returned release is called (a load under way finishes);
   * holds nest, and the loads go on once every hold is released. A second release does nothing.
   */
  hold(): () => void {
    this.#holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#holds -= 1;
      if (this.#holds === 0) for (const work of this.#heldWork.splice(0)) this.whenFree(work);
      this.#next();
    };
  }

  /**
   * Runs `work` in an idle period while nothing holds the preloads back: other deferrable work
   * that must not compete with what a user waits for. Unlike a load it needs no start.
   */
  whenFree(work: () => void): void {
    this.#schedule(() => (this.#holds > 0 ? this.#heldWork.push(work) : work()));
  }

  /** Whether the loads have begun. */
  get isStarted(): boolean {
    return this.#open;
  }

  /** Calls `listener` at the start; returns the unsubscription. */
  onStart = (listener: () => void): (() => void) => {
    this.#startListeners.add(listener);
    return () => this.#startListeners.delete(listener);
  };

  #next(): void {
    if (!this.#open || this.#running || this.#holds > 0 || this.#queue.length + this.#lateQueue.length === 0) return;
    this.#running = true;
    this.#schedule(() => {
      // Held since it was scheduled: the load waits for the release, which schedules it again.
      if (this.#holds > 0) {
        this.#running = false;
        return;
      }
      const load = (this.#lateQueue.length > 0 ? this.#lateQueue : this.#queue).shift()!;
      void load()
        .catch(() => undefined)
        .finally(() => {
          this.#running = false;
          this.#next();
        });
    });
  }
}

/** The app's one preloader: screens queue their chunks as their navigation modules load; `main` starts it. */
export const idlePreloader = new IdlePreloader();
