import { L, LogLevel } from '../../utils/logging/l';

/** Collects the log lines written while a test runs, as "LEVEL text". */
export function captureLogs(): { lines: () => Promise<string[]> } {
  const collected: string[] = [];
  L.setLoggers([{ log: (level, text) => void collected.push(`${LogLevel[level]} ${text}`) }]);
  return {
    lines: async () => {
      await L.flush();
      return collected;
    },
  };
}
