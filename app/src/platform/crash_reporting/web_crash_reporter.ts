import type { CrashReporter } from './crash_reporter';

export type CrashRecord =
  | { readonly kind: 'breadcrumb'; readonly message: string; readonly time: string }
  | { readonly kind: 'nonFatal'; readonly error: string; readonly stack: string; readonly time: string }
  | { readonly kind: 'collection'; readonly enabled: boolean; readonly time: string };

export interface WebCrashReporterOptions {
  /** Also sends each record to this address (the local backend in dev builds). */
  postTo?: string | undefined;
  fetchImpl?: typeof fetch | undefined;
  clock?: (() => Date) | undefined;
}

/** There is no Crashlytics on the web: records are kept in memory and, in dev builds, posted to the local backend. */
export class WebCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  private readonly postTo: string | undefined;
  private readonly fetchImpl: typeof fetch | undefined;
  private readonly clock: () => Date;

  constructor(options: WebCrashReporterOptions = {}) {
    this.postTo = options.postTo;
    this.fetchImpl = options.fetchImpl ?? (typeof fetch === 'function' ? fetch.bind(globalThis) : undefined);
    this.clock = options.clock ?? (() => new Date());
  }

  log(message: string): Promise<void> {
    this.add({ kind: 'breadcrumb', message, time: this.now() });
    return Promise.resolve();
  }

  recordNonFatal(error: string, stack: string): Promise<void> {
    this.add({ kind: 'nonFatal', error, stack, time: this.now() });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.add({ kind: 'collection', enabled, time: this.now() });
    return Promise.resolve();
  }

  private now(): string {
    return this.clock().toISOString();
  }

  private add(record: CrashRecord): void {
    this.records.push(record);
    if (this.postTo === undefined || this.fetchImpl === undefined) return;
    // Fire and forget: a missing local backend must not disturb the app.
    try {
      this.fetchImpl(this.postTo, {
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
