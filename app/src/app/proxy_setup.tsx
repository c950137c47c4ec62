import { useEffect, type ReactNode } from 'react';
import { AppFlavor } from '../configuration/app_flavor';
import { HttpProxy, type ProxyConfig } from '../network/http_proxy';

export interface ProxySetupProps {
  children: ReactNode;
  flavor: AppFlavor;
  /** The build's own proxy configuration; shipped builds have none. */
  buildProxy?: ProxyConfig | undefined;
  /** The proxy of the current device preferences. */
  preferencesProxy?: ProxyConfig | undefined;
}

/** Installs the debugging proxy in dev and test builds; renders its children unchanged. */
export function ProxySetup({ children, flavor, buildProxy, preferencesProxy }: ProxySetupProps): ReactNode {
  const config = flavor === AppFlavor.prod ? undefined : (buildProxy ?? preferencesProxy);
  const host = config?.host;
  const port = config?.port;
  useEffect(() => {
    if (host !== undefined && port !== undefined) HttpProxy.setup({ host, port });
  }, [host, port]);
  return children;
}
