import { useState, type ReactNode } from 'react';
import type { AppConfig } from '../configuration/app_config';
import { appFlavorText, buildFlavor, toConfig } from '../configuration/app_flavor';
import { L } from '../utils/logging/l';
import { AppConfigContext } from '../widgets/behavioral/app_config_context';

export { useAppConfig } from '../widgets/behavioral/app_config_context';

function createConfig(): AppConfig {
  const flavor = buildFlavor();
  L.i(`Flavor "${appFlavorText(flavor)}" will be used`);
  return toConfig(flavor);
}

export function AppConfigProvider({ children, config }: { children: ReactNode; config?: AppConfig }) {
  const [value] = useState(() => config ?? createConfig());
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}
