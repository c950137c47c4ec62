import type { LogLevel, Logger, StackTrace } from './log_level';

/** Keeps nothing; a placeholder for a log file. */
export class FileLogger implements Logger {
  log(_level: LogLevel, _text: string, _stackTrace: StackTrace): void {}

  readsStackTrace(): boolean {
    return false;
  }

  takes(): boolean {
    return false;
  }
}
