import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AppConfig } from '../configuration/app_config';
import { appFlavorText, buildFlavor, toConfig } from '../configuration/app_flavor';
import { L } from '../utils/logging/l';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

function createConfig(): AppConfig {
  const flavor = buildFlavor();
  L.i(`Flavor "${appFlavorText(flavor)}" will be used`);
  return toConfig(flavor);
}

export function AppConfigProvider({ children, config }: { children: ReactNode; config?: AppConfig }) {
  const [value] = useState(() => config ?? createConfig());
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside AppConfigProvider');
  return config;
}
