import { L } from '../utils/logging/l';

/** The debugging proxy of dev and test builds (the device preferences keep the user's one). */
export interface ProxyConfig {
  readonly host: string;
  readonly port: number;
}

/**
 * Where a native HTTP layer exists it can route through the proxy; the app
 * installs such a handler there. A browser or WebView offers no way to set a
 * proxy for the page, so on the web the setting is only kept and logged (use
 * the browser's or the device's proxy settings instead).
 */
export type NativeProxyHandler = (config: ProxyConfig | undefined) => void | Promise<void>;

/** The installed proxy rule, the process-wide override of every HTTP client of the app. */
export class ProxyHttpOverride {
  constructor(readonly config: ProxyConfig) {}

  /** The rule each address is routed through. */
  get proxyRule(): string {
    return `PROXY ${this.config.host}:${this.config.port}`;
  }
}

let installed: ProxyHttpOverride | undefined;
let nativeHandler: NativeProxyHandler | undefined;

function applyNative(config: ProxyConfig | undefined): void {
  if (nativeHandler === undefined) return;
  Promise.resolve(nativeHandler(config)).catch((failure: unknown) => L.e(`Could not apply the proxy setting: ${String(failure)}`));
}

/** The proxy every HTTP client of the app goes through, if any. */
export const HttpProxy = {
  /** Installs `config` as the proxy of every HTTP client, or removes the proxy for none. */
  setup(config: ProxyConfig | undefined): void {
    if (config === undefined) {
      installed = undefined;
      applyNative(undefined);
      return;
    }
    installed = new ProxyHttpOverride(config);
    applyNative(config);
    L.i(`Proxy setup successful. Proxying to ${config.host}:${config.port}`);
  },

  /** The override installed now, if any. */
  current(): ProxyHttpOverride | undefined {
    return installed;
  },

  /** Whether a proxy set now reaches the app's traffic: only through a native HTTP layer. */
  isEffective(): boolean {
    return nativeHandler !== undefined;
  },

  /** Lets a native HTTP layer follow the proxy setting; it gets the current one at once. */
  setNativeHandler(handler: NativeProxyHandler | undefined): void {
    nativeHandler = handler;
    if (handler !== undefined && installed !== undefined) applyNative(installed.config);
  },
};
