import { formatLogTime } from './log_time';
import { LogLevel, logLevelTag, type Logger, type StackTrace } from './log_level';

export type LinePrinter = (line: string) => void;

export const printToConsole: LinePrinter = (line) => console.log(line);

/** Prints time, tag and text of every line at or above `minLevel`. */
export class ConsoleLogger implements Logger {
  readonly #print: LinePrinter;
  readonly #clock: () => Date;

  constructor(
    readonly minLevel: LogLevel = LogLevel.d,
    print: LinePrinter = printToConsole,
    clock: () => Date = () => new Date(),
  ) {
    this.#print = print;
    this.#clock = clock;
  }

  readsStackTrace(): boolean {
    return false;
  }

  takes(level: LogLevel): boolean {
    return level >= this.minLevel;
  }

  log(level: LogLevel, text: string, _stackTrace: StackTrace): void {
    if (level < this.minLevel) return;
    this.#print(`${formatLogTime(this.#clock())} ${logLevelTag[level]} ${text}`);
  }
}
