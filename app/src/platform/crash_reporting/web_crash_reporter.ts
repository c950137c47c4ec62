import type { CrashReporter } from '../../utils/logging/crash_reporter';

export type CrashRecord =
  | { readonly kind: 'breadcrumb'; readonly message: string; readonly time: string }
  | { readonly kind: 'nonFatal'; readonly error: string; readonly stack: string; readonly time: string }
  | { readonly kind: 'collection'; readonly enabled: boolean; readonly time: string };

export interface WebCrashReporterOptions {
  /** Also sends each record to this address (the local backend in dev builds). */
  postTo?: string | undefined;
  fetchImpl?: typeof fetch | undefined;
  clock?: (() => Date) | undefined;
  /** How many breadcrumbs are kept; older ones are dropped. */
  maxBreadcrumbs?: number | undefined;
}

// Every line from level i on becomes a breadcrumb while reporting is on; without a bound a long
// session would keep all of them. Crashlytics, too, sends only the latest part of a session's log.
const defaultMaxBreadcrumbs = 500;

/** There is no Crashlytics on the web: records are kept in memory and, in dev builds, posted to the local backend. */
export class WebCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  readonly #postTo: string | undefined;
  readonly #fetchImpl: typeof fetch | undefined;
  readonly #clock: () => Date;
  readonly #maxBreadcrumbs: number;
  #breadcrumbs = 0;

  constructor(options: WebCrashReporterOptions = {}) {
    this.#postTo = options.postTo;
    this.#fetchImpl = options.fetchImpl ?? (typeof fetch === 'function' ? fetch.bind(globalThis) : undefined);
    this.#clock = options.clock ?? (() => new Date());
    this.#maxBreadcrumbs = options.maxBreadcrumbs ?? defaultMaxBreadcrumbs;
  }

  log(message: string): Promise<void> {
    this.#add({ kind: 'breadcrumb', message, time: this.#now() });
    return Promise.resolve();
  }

  recordNonFatal(error: string, stack: string): Promise<void> {
    this.#add({ kind: 'nonFatal', error, stack, time: this.#now() });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.#add({ kind: 'collection', enabled, time: this.#now() });
    return Promise.resolve();
  }

  #now(): string {
    return this.#clock().toISOString();
  }

  #add(record: CrashRecord): void {
    this.records.push(record);
    if (record.kind === 'breadcrumb' && ++this.#breadcrumbs > this.#maxBreadcrumbs) {
      // In place: dev builds hand this very array to end-to-end tests.
      this.records.splice(this.records.findIndex((kept) => kept.kind === 'breadcrumb'), 1);
      this.#breadcrumbs--;
    }
    if (this.#postTo === undefined || this.#fetchImpl === undefined) return;
    // Fire and forget: a missing local backend must not disturb the app.
    try {
      this.#fetchImpl(this.#postTo, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
        keepalive: true,
      }).catch(() => undefined);
    } catch {
      // ignored, as above
    }
  }
}
