/** The SDK's log levels, in this order. */
export const SigilLogLevel = {
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
} as const;

export type SigilLogLevel = (typeof SigilLogLevel)[keyof typeof SigilLogLevel];

export interface SigilLogger {
  log(level: SigilLogLevel, text: string): void;
}

/**
 * The SDK's only way to write log lines. The SDK itself writes nowhere: until the app installs a
 * logger, every line is dropped.
 */
export class SigilLog {
  static logger: SigilLogger | undefined = undefined;

  static debug(text: string): void {
    SigilLog.write(SigilLogLevel.debug, text);
  }

  static info(text: string): void {
    SigilLog.write(SigilLogLevel.info, text);
  }

  static warning(text: string): void {
    SigilLog.write(SigilLogLevel.warning, text);
  }

  static error(text: string): void {
    SigilLog.write(SigilLogLevel.error, text);
  }

  private static write(level: SigilLogLevel, text: string): void {
    try {
      SigilLog.logger?.log(level, text);
    } catch {
      // A failing logger must not break a sign-in.
    }
  }
}
