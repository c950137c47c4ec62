import { L, LogLevel } from '../../utils/logging/l';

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
