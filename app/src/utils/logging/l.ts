import { ConsoleLogger } from './console_logger';
import { FatalLogError, LogLevel, type Logger, type StackTrace } from './log_level';

export { FatalLogError, LogLevel, logLevelTag, type Logger, type StackTrace } from './log_level';

// Frames of the facade itself: the capture helper, `#writeLog` and the level method.
const facadeFrames = 3;
const frameLine = /^\s*at |@/;

function cleaned(stack: string): string {
  const lines = stack.split('\n');
  // V8 starts with the message line ("Error"); other engines list frames only.
  if (lines.length > 0 && !frameLine.test(lines[0]!)) lines.shift();
  return lines.slice(facadeFrames).join('\n');
}

/** The caller's frames are taken now; the engine turns them into text only when `stack` is read. */
function captureStackTrace(): StackTrace {
  const limited = Error as { stackTraceLimit?: number };
  const previousLimit = limited.stackTraceLimit;
  if (typeof previousLimit === 'number') limited.stackTraceLimit = 40;
  const capture = new Error();
  if (typeof previousLimit === 'number') limited.stackTraceLimit = previousLimit;
  let text: string | undefined;
  return () => (text ??= cleaned(capture.stack ?? ''));
}

const noStackTrace: StackTrace = () => '';

/**
 * The logging facade. Each call returns at once; the configured loggers then handle the line one
 * after another, and lines are handled in the order they were written.
 */
export class L {
  static #loggers: readonly Logger[] | undefined;
  /** Where a fatal logger's error goes: an unhandled rejection, which fails the test or reaches the page's crash handler. */
  static onFatal: (error: FatalLogError) => void = (error) => {
    void Promise.reject(error);
  };
  static #queue: Promise<void> = Promise.resolve();

  /** Until start-up installs the flavour's loggers, every line goes to the console from level d. */
  static get loggers(): readonly Logger[] {
    L.#loggers ??= [new ConsoleLogger(LogLevel.d)];
    return L.#loggers;
  }

  /** Replaces the logger list; start-up installs the flavour's loggers once. */
  static setLoggers(loggers: readonly Logger[]): void {
    L.#loggers = [...loggers];
  }

  static d(text: string): void {
    L.#writeLog(LogLevel.d, text);
  }

  static i(text: string): void {
    L.#writeLog(LogLevel.i, text);
  }

  /** A user action; written first thing by every tap handler. */
  static ua(text: string): void {
    L.#writeLog(LogLevel.ua, text);
  }

  static w(text: string): void {
    L.#writeLog(LogLevel.w, text);
  }

  static e(text: string): void {
    L.#writeLog(LogLevel.e, text);
  }

  /** A rejection handler that logs the failure as an error after `what`: `.catch(L.failure('Could not store it'))`. */
  static failure(what: string): (failure: unknown) => void {
    return (failure) => L.e(`${what}: ${String(failure)}`);
  }

  /** A violated programming contract. */
  static bug(text: string): void {
    L.#writeLog(LogLevel.bug, text);
  }

  /**
   * Whether a line of `level` would reach any logger: a line whose text costs to build (a decoded
   * body) is built only then.
   */
  static writes(level: LogLevel): boolean {
    return L.loggers.some((logger) => logger.takes?.(level) ?? true);
  }

  /** Runs `action` after every line written so far has passed all loggers. */
  static afterPendingLines(action: () => void): void {
    L.#queue = L.#queue.then(action).catch(() => undefined);
  }

  /** Completes when every line written so far has passed all loggers (for tests and orderly shutdown). */
  static flush(): Promise<void> {
    return L.#queue;
  }

  static #writeLog(level: LogLevel, text: string): void {
    // A line goes to the loggers configured when it was written, not when its turn comes.
    // A line no logger takes is not queued at all (in production builds, every debug line).
    if (!L.writes(level)) return;
    const loggers = L.loggers;
    const stackTrace = loggers.some((logger) => logger.readsStackTrace?.(level) ?? true) ? captureStackTrace() : noStackTrace;
    L.#queue = L.#queue.then(() => L.#dispatch(loggers, level, text, stackTrace));
  }

  static async #dispatch(loggers: readonly Logger[], level: LogLevel, text: string, stackTrace: StackTrace): Promise<void> {
    for (const logger of loggers) {
      try {
        await logger.log(level, text, stackTrace);
      } catch (error) {
        if (error instanceof FatalLogError) {
          L.onFatal(error);
          return;
        }
        // Loggers do not report failures back.
      }
    }
  }
}
