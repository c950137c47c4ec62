import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AppConfig } from '../configuration/app_config';
import { L } from '../utils/logging/l';

/** The objects that live as long as the app, created once in this order. */
export interface CoreDependenciesValue {
  config: AppConfig;
}

const CoreDependenciesContext = createContext<CoreDependenciesValue | undefined>(undefined);

function createCoreDependencies(config: AppConfig): CoreDependenciesValue {
  L.setLoggers(config.loggers);
  L.d(`Core dependencies set up for configuration: ${config.toString()}`);
  return { config };
}

export function CoreDependencies({ config, children }: { config: AppConfig; children: ReactNode }) {
  const [value] = useState(() => createCoreDependencies(config));
  return <CoreDependenciesContext.Provider value={value}>{children}</CoreDependenciesContext.Provider>;
}

export function useCoreDependencies(): CoreDependenciesValue {
  const value = useContext(CoreDependenciesContext);
  if (!value) throw new Error('useCoreDependencies outside CoreDependencies');
  return value;
}
