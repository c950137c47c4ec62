import type { LogLevel, Logger } from './log_level';

/** Keeps nothing; a placeholder for a log file. */
export class FileLogger implements Logger {
  log(_level: LogLevel, _text: string, _stackTrace: string): void {}
}
