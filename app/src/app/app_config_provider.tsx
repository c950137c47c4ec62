import { useState, type ReactNode } from 'react';
import { AppConfigProd, toConfig, type AppConfig } from '../configuration/app_config';
import { appFlavorText, buildFlavor } from '../configuration/app_flavor';
import type { CrashReporter } from '../utils/logging/crash_reporter';
import { L } from '../utils/logging/l';
import { AppConfigContext } from '../widgets/behavioral/app_config_context';

export { useAppConfig } from '../widgets/behavioral/app_config_context';

/** The configuration of the build's flavour; made once, by the start-up. */
export function createConfig(crashReporter: CrashReporter | undefined): AppConfig {
  const flavor = buildFlavor();
  L.i(`Flavor "${appFlavorText(flavor)}" will be used`);
  // Vite writes the mode in: a prod build names only the prod configuration, and the other
  // flavours' configurations with their console and bug-overlay loggers stay out of its code.
  return import.meta.env.MODE === 'prod' ? new AppConfigProd(crashReporter) : toConfig(flavor, crashReporter);
}

export function AppConfigProvider({ children, config, crashReporter }: { children: ReactNode; config?: AppConfig; crashReporter?: CrashReporter }) {
  const [value] = useState(() => config ?? createConfig(crashReporter));
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}
