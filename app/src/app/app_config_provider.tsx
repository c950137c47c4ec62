import { useState, type ReactNode } from 'react';
import { toConfig, type AppConfig } from '../configuration/app_config';
import { appFlavorText, buildFlavor } from '../configuration/app_flavor';
import type { CrashReporter } from '../utils/logging/crash_reporter';
import { L } from '../utils/logging/l';
import { AppConfigContext } from '../widgets/behavioral/app_config_context';

export { useAppConfig } from '../widgets/behavioral/app_config_context';

/** The configuration of the build's flavour; made once, by the start-up. */
export function createConfig(crashReporter: CrashReporter | undefined): AppConfig {
  const flavor = buildFlavor();
  L.i(`Flavor "${appFlavorText(flavor)}" will be used`);
  return toConfig(flavor, crashReporter);
}

export function AppConfigProvider({ children, config, crashReporter }: { children: ReactNode; config?: AppConfig; crashReporter?: CrashReporter }) {
  const [value] = useState(() => config ?? createConfig(crashReporter));
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}
