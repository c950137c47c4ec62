import { SigilLog, type SigilLogLevel } from '../sigil_log';
import type { MethodChannel } from './browser_flow';
import type { SecureRandom } from './secure_random';

/** A channel whose single answer (an address or a failure) is set by the test; it records its calls. */
export class ScriptedChannel implements MethodChannel {
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> }[] = [];

  constructor(private readonly answer: (args: Readonly<Record<string, unknown>>) => unknown) {}

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    return this.answer(args);
  }
}

/** Bytes counting up from `start`, so that states and verifiers are known in advance. */
export class CountingRandom implements SecureRandom {
  constructor(
    private next = 0,
    private readonly intValue = 0,
  ) {}

  nextBytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i++) bytes[i] = this.next++ & 0xff;
    return bytes;
  }

  nextInt(): number {
    return this.intValue;
  }
}

export type LogLine = [SigilLogLevel, string];

/** Installs a recording logger for the duration of a test. */
export function recordSigilLog(): { lines: LogLine[]; restore: () => void } {
  const lines: LogLine[] = [];
  const previous = SigilLog.logger;
  SigilLog.logger = { log: (level, text) => lines.push([level, text]) };
  return { lines, restore: () => (SigilLog.logger = previous) };
}
