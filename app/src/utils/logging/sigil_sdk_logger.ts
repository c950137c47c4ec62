import { L } from './l';

/** The Sigil SDK's log levels. */
export type SigilLogLevel = 'debug' | 'info' | 'warning' | 'error';

/** The shape of the SDK's logger interface; the SDK's `SigilLog.logger` takes it. */
export interface SigilLoggerLike {
  log(level: SigilLogLevel, text: string): void;
}

/** Forwards the SDK's lines to the app's log. */
export class SigilSDKLogger implements SigilLoggerLike {
  log(level: SigilLogLevel, text: string): void {
    const line = `[Sigil SDK] ${text}`;
    switch (level) {
      case 'debug':
        L.d(line);
        break;
      case 'info':
        L.i(line);
        break;
      case 'warning':
        L.w(line);
        break;
      case 'error':
        L.e(line);
        break;
    }
  }
}
