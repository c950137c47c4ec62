const settled = (work: Promise<unknown>): Promise<void> => work.then(
  () => undefined,
  () => undefined,
);

/**
 * Runs jobs in the order they were asked for where that order matters: jobs on one key run one
 * after another, jobs on different keys run side by side, and a job on every key (`runForAll`)
 * waits for all jobs before it and holds back all jobs after it. A failed job does not hold up
 * the ones behind it.
 */
export class KeyedSerialQueue {
  /** The last job per key since the last job on every key. */
  readonly #lastByKey = new Map<string, Promise<unknown>>();
  #lastForAll: Promise<unknown> = Promise.resolve();

  run<T>(key: string, job: () => Promise<T>): Promise<T> {
    const result = settled(this.#lastByKey.get(key) ?? this.#lastForAll).then(job);
    this.#lastByKey.set(key, result);
    void settled(result).then(() => {
      if (this.#lastByKey.get(key) === result) this.#lastByKey.delete(key);
    });
    return result;
  }

  runForAll<T>(job: () => Promise<T>): Promise<T> {
    const before = [this.#lastForAll, ...this.#lastByKey.values()].map(settled);
    const result = Promise.all(before).then(job);
    this.#lastForAll = result;
    this.#lastByKey.clear();
    return result;
  }
}
