import { createContext, useContext } from 'react';
import type { AppConfig } from '../../configuration/app_config';

/** The flavour's configuration; the app's composition root provides it. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside AppConfigProvider');
  return config;
}
