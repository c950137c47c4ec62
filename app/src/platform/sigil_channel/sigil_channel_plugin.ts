import { registerPlugin } from '@capacitor/core';
import { PlatformException, sigilChannelName, webPopupChannelOnFirstUse, type MethodChannel } from 'sigil_sdk';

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

export const SigilChannel = registerPlugin<SigilChannelPlugin>(sigilChannelName, {
  web: () => new WebSigilChannel(),
  android: () => import('./android_sigil_channel').then((module) => new module.AndroidSigilChannel()),
});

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
