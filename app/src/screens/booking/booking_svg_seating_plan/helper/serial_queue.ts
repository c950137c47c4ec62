import { L } from '../../../../utils/logging/l';

/**
 * Runs actions strictly one after another in the order they were added; each starts only when the
 * previous one, with the handling of its answer, has ended. `clear` drops the actions not yet started.
 */
export class SerialQueue {
  #generation = 0;
  #tail: Promise<void> = Promise.resolve();

  add(action: () => Promise<void>): Promise<void> {
    const generation = this.#generation;
    const run = this.#tail.then(async () => {
      if (generation !== this.#generation) return;
      try {
        await action();
      } catch (error) {
        L.e(`A queued seat action failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
    this.#tail = run;
    return run;
  }

  clear(): void {
    this.#generation += 1;
  }
}
