import type { CrashReporter } from './crash_reporter';
import { L } from './l';
import { LogLevel, logLevelTag, type Logger, type StackTrace } from './log_level';

/**
 * Sends lines from level i on to crash reporting as breadcrumbs, and lines at e and bug also as
 * non-fatal reports, but only while the user's consent is given (`setIsActive`). The consent also
 * switches crash reporting itself, so that uncaught errors are sent only with it.
 */
export class CrashlyticsLogger implements Logger {
  #requested = false;
  // The state the lines see: it changes in line order, so lines written before a change see the old state.
  #applied = false;

  /** Without a reporter (tests, tools) the lines go nowhere. */
  readonly #reporter: CrashReporter | undefined;

  constructor(reporter: CrashReporter | undefined) {
    this.#reporter = reporter;
  }

  /** The latest state asked for. */
  get isActive(): boolean {
    return this.#requested;
  }

  setIsActive(active: boolean): void {
    L.i(`Crash reporting is ${active ? 'ACTIVE' : 'INACTIVE'}`);
    this.#requested = active;
    L.afterPendingLines(() => {
      this.#applied = active;
      void this.#reporter?.setCollectionEnabled(active).catch(() => undefined);
    });
  }

  /** Only the reports of e and bug lines carry the trace. */
  readsStackTrace(level: LogLevel): boolean {
    return level >= LogLevel.e;
  }

  /** Debug lines are never sent; the others depend on the consent, which changes in line order. */
  takes(level: LogLevel): boolean {
    return level !== LogLevel.d;
  }

  async log(level: LogLevel, text: string, stackTrace: StackTrace): Promise<void> {
    const reporter = this.#reporter;
    if (!this.#applied || level === LogLevel.d || reporter === undefined) return;
    void reporter.log(`${logLevelTag[level]} ${text}`).catch(() => undefined);
    if (level >= LogLevel.e) {
      await reporter.recordNonFatal(text, stackTrace()).catch(() => undefined);
    }
  }
}
