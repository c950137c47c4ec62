export enum LogLevel {
  d = 0,
  i = 1,
  ua = 2,
  w = 3,
  e = 4,
  bug = 5,
}

/** Each level's tag of exactly two characters, in level order; e and bug share "EE". */
export const logLevelTag: Readonly<Record<LogLevel, string>> = ['D ', 'I ', 'UA', 'W ', 'EE', 'EE'];

/**
 * The trace of the call that wrote a line, as text. It is formatted only when a logger asks for
 * it (once per line): most lines are never shown with their trace, and formatting costs.
 */
export type StackTrace = () => string;

export interface Logger {
  /** Completes when the logger is done with the line; the next logger gets it only then. */
  log(level: LogLevel, text: string, stackTrace: StackTrace): void | Promise<void>;
  /**
   * Whether the logger may read the trace of a line of `level`. A line no logger reads the trace
   * of takes none: taking the caller's frames costs on every line. Without it, every trace counts.
   */
  readsStackTrace?(level: LogLevel): boolean;
  /** Whether a line of `level` can reach what the logger writes to. Without it, every level counts. */
  takes?(level: LogLevel): boolean;
}

/** Thrown by a logger that ends the run on a violated programming contract; it stops the line's remaining loggers. */
export class FatalLogError extends Error {
  override readonly name = 'FatalLogError';
}
