import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { PlatformException } from 'sigil_sdk';
import type { AuthenticateOptions, SigilChannelPlugin } from './sigil_channel_plugin';

// The custom tab reports it was closed a moment before the app is handed the redirect.
const closedGraceMs = 1500;

interface PendingFlow {
  reject(error: PlatformException): void;
}

/**
 * Android: the address opens in a custom tab; the account service's redirect to the app's scheme
 * comes back as an app-URL-open event. Closing the tab without a redirect is a cancel.
 */
export class AndroidSigilChannel implements SigilChannelPlugin {
  private pending: PendingFlow | undefined;

  async authenticate({ url, callbackUrlScheme }: AuthenticateOptions): Promise<{ url: string }> {
    // One flow at a time: a new one ends the one still waiting.
    this.pending?.reject(new PlatformException('canceled', 'A new browser flow was started.'));
    const prefix = `${callbackUrlScheme.toLowerCase()}:`;
    const handles: PluginListenerHandle[] = [];
    let closedTimer: ReturnType<typeof setTimeout> | undefined;

    const result = new Promise<{ url: string }>((resolve, reject) => {
      const finish = () => {
        if (closedTimer !== undefined) clearTimeout(closedTimer);
        for (const handle of handles) void handle.remove();
        this.pending = undefined;
      };
      const flow: PendingFlow = {
        reject: (error) => {
          finish();
          reject(error);
        },
      };
      this.pending = flow;
      void App.addListener('appUrlOpen', ({ url: opened }) => {
        if (this.pending !== flow || !opened.toLowerCase().startsWith(prefix)) return;
        finish();
        void Browser.close().catch(() => undefined);
        resolve({ url: opened });
      }).then((handle) => handles.push(handle));
      void Browser.addListener('browserFinished', () => {
        if (this.pending !== flow) return;
        closedTimer ??= setTimeout(() => flow.reject(new PlatformException('canceled', 'The browser was closed.')), closedGraceMs);
      }).then((handle) => handles.push(handle));
    });

    try {
      await Browser.open({ url });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.pending?.reject(
        /activity|browser/i.test(message)
          ? new PlatformException('no_browser_installed', message)
          : new PlatformException('browser_open_failed', message),
      );
    }
    return result;
  }
}
