import { L, LogLevel, type Logger } from '../utils/logging/l';

export interface CapturedLine {
  level: LogLevel;
  text: string;
}

/** Routes every log line into a list for the test; `lines()` waits for the pending ones. */
export function captureLog(): { lines(): Promise<CapturedLine[]>; clear(): Promise<void> } {
  let captured: CapturedLine[] = [];
  L.setLoggers([{ log: (level, text) => void captured.push({ level, text }) }]);
  return {
    async lines() {
      await L.flush();
      return captured;
    },
    async clear() {
      await L.flush();
      captured = [];
    },
  };
}

export const levelName = (level: LogLevel): string => LogLevel[level];

/** The captured lines as "LEVEL text". */
export function captureLogs(): { lines: () => Promise<string[]> } {
  const log = captureLog();
  return { lines: async () => (await log.lines()).map((line) => `${levelName(line.level)} ${line.text}`) };
}

/** The lines as they are written, without waiting for pending ones. */
export function collectLogLines(): CapturedLine[] {
  const lines: CapturedLine[] = [];
  L.setLoggers([{ log: async (level: LogLevel, text: string) => void lines.push({ level, text }) } as Logger]);
  return lines;
}
