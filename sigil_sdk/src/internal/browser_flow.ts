/** The name of the platform channel of the native browser flow. */
export const sigilChannelName = 'sigil_sdk';

/** A platform method channel: the native side of the browser flow. */
export interface MethodChannel {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** A failure reported by the platform side, with its code ("canceled", "no_browser_installed", …). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details === undefined ? 'null' : String(this.details)})`;
  }
}

export function isPlatformException(error: unknown): error is PlatformException {
  return error instanceof PlatformException;
}

/** A broken contract in code, as opposed to a failure at run time; these are not caught. */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

export function hasCode(error: PlatformException, code: string): boolean {
  return error.code.toLowerCase() === code;
}

/** Opens an address in the system browser and answers the address of the callback scheme that ended it. */
export class BrowserFlow {
  constructor(private readonly channel: MethodChannel) {}

  async authenticate(callbackUrlScheme: string, url: string): Promise<string> {
    const result = await this.channel.invokeMethod('authenticate', { url, callbackUrlScheme, ephemeral: false });
    if (typeof result !== 'string') throw new PlatformException('invalid_result', 'The browser flow returned no address.');
    return result;
  }
}
