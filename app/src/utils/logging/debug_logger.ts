import { printToConsole, type LinePrinter } from './console_logger';
import { formatLogTime } from './log_time';
import { logLevelTag, type LogLevel, type Logger, type StackTrace } from './log_level';
import { parseStackFrame } from './stack_frames';

/** "function [file:line]" of the trace's first frame: the code that called the facade. */
export function sourceOfTrace(stackTrace: string): string {
  const lines = stackTrace.split('\n');
  if (lines.length < 2) return '?:?';
  const frame = parseStackFrame(lines[0]!);
  const file = frame.fileName !== undefined && frame.lineNumber !== undefined ? `${frame.fileName}:${frame.lineNumber}` : '?';
  return `${frame.functionName ?? '?'} [${file}]`;
}

/** Prints every line with the source location of the caller. */
export class DebugLogger implements Logger {
  constructor(
    private readonly print: LinePrinter = printToConsole,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  log(level: LogLevel, text: string, stackTrace: StackTrace): void {
    this.print(`${formatLogTime(this.clock())} ${logLevelTag[level]} ${text} (${sourceOfTrace(stackTrace())})`);
  }
}
