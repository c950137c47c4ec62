import { PlatformException, webPopupChannelOnFirstUse, type MethodChannel } from 'sigil_sdk';
import { isAndroidApp } from '../android_app';
import { loadedOnFirstCall } from '../loaded_on_first_call';

export interface AuthenticateOptions {
  url: string;
  callbackUrlScheme: string;
  ephemeral: boolean;
}

/** The native browser flow of the account SDK, reached by the method "authenticate". */
export interface SigilChannelPlugin {
  /** Resolves with the address of the callback scheme that ended the flow. */
  authenticate(options: AuthenticateOptions): Promise<{ url: string }>;
}

/** The web build's popup flow in the plugin's shape. */
class WebSigilChannel implements SigilChannelPlugin {
  private readonly channel = webPopupChannelOnFirstUse();

  async authenticate(options: AuthenticateOptions): Promise<{ url: string }> {
    const url = await this.channel.invokeMethod('authenticate', { ...options });
    return { url: String(url) };
  }
}

/** The platform's browser flow, made on the first sign-in (Android's with its plugins loaded then). */
export const SigilChannel: SigilChannelPlugin = loadedOnFirstCall(
  async (): Promise<SigilChannelPlugin> => (isAndroidApp() ? new (await import('./android_sigil_channel')).AndroidSigilChannel() : new WebSigilChannel()),
  ['authenticate'],
);

function codeOf(error: unknown): string | undefined {
  if (error instanceof PlatformException) return error.code;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The plugin as the SDK's method channel: failures with a code become platform failures. */
export function pluginMethodChannel(plugin: SigilChannelPlugin = SigilChannel): MethodChannel {
  return {
    async invokeMethod(method, args) {
      if (method !== 'authenticate') throw new PlatformException('unimplemented', `Method ${method} is not implemented.`);
      try {
        const result = await plugin.authenticate({
          url: String(args.url),
          callbackUrlScheme: String(args.callbackUrlScheme),
          ephemeral: args.ephemeral === true,
        });
        return result.url;
      } catch (error) {
        if (error instanceof PlatformException) throw error;
        const code = codeOf(error);
        if (code === undefined) throw error;
        throw new PlatformException(code, error instanceof Error ? error.message : String(error));
      }
    },
  };
}
