import { PlatformException, type MethodChannel } from './browser_flow';
import type * as WebPopupFlow from './web_popup_flow';

/**
 * The web popup flow, its code loaded with the first sign-in rather than with the app. Code that
 * cannot be fetched (offline, a new deployment) fails that attempt like any other platform
 * failure, so the flow answers an error result instead of throwing; the next attempt loads again.
 */
export function webPopupChannelOnFirstUse(
  options: WebPopupFlow.WebPopupOptions = {},
  load: () => Promise<typeof WebPopupFlow> = () => import('./web_popup_flow'),
): MethodChannel {
  let channel: MethodChannel | undefined;
  return {
    async invokeMethod(method, args) {
      if (channel === undefined) {
        let flow: typeof WebPopupFlow;
        try {
          flow = await load();
        } catch (error) {
          throw new PlatformException('not_loaded', `The browser flow's code did not load: ${String(error)}`);
        }
        channel ??= flow.createWebPopupChannel(options);
      }
      return channel.invokeMethod(method, args);
    },
  };
}
