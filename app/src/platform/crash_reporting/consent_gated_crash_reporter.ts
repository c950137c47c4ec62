import type { CrashReporter } from '../../utils/logging/crash_reporter';

// What may wait for the consent at start-up; the oldest is dropped beyond it.
const defaultMaxPending = 100;

/**
 * Crash reporting only with the user's consent. Until the stored consent is known, records wait
 * here; a yes sends them (and everything after it), a no drops them (and everything after it).
 * The platform reporter sees no record before the first yes.
 */
export class ConsentGatedCrashReporter implements CrashReporter {
  #consent: boolean | undefined;
  #pending: (() => Promise<void>)[] = [];

  readonly #platform: CrashReporter;
  readonly #maxPending: number;

  constructor(
    platform: CrashReporter,
    maxPending: number = defaultMaxPending,
  ) {
    this.#platform = platform;
    this.#maxPending = maxPending;
  }

  /** Undefined until the consent was read. */
  get hasConsent(): boolean | undefined {
    return this.#consent;
  }

  log(message: string): Promise<void> {
    return this.#submit(() => this.#platform.log(message));
  }

  recordNonFatal(error: string, stack: string): Promise<void> {
    return this.#submit(() => this.#platform.recordNonFatal(error, stack));
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.#consent = enabled;
    const held = this.#pending;
    this.#pending = [];
    await this.#platform.setCollectionEnabled(enabled);
    if (!enabled) return;
    for (const send of held) await send().catch(() => undefined);
  }

  #submit(send: () => Promise<void>): Promise<void> {
    if (this.#consent === true) return send();
    if (this.#consent === undefined) {
      this.#pending.push(send);
      if (this.#pending.length > this.#maxPending) this.#pending.shift();
    }
    return Promise.resolve();
  }
}
