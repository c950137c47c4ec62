import { AppConfigDev, AppConfigProd, AppConfigTest, type AppConfig } from './app_config';
import { deploymentKindOfMode } from './deployment';

export enum AppFlavor {
  dev = 'dev',
  test = 'test',
  prod = 'prod',
}

export function appFlavorText(flavor: AppFlavor): string {
  return `AppFlavor.${flavor}`;
}

/** The flavour is fixed at build time by Vite's mode; anything unknown is prod. */
export function buildFlavor(mode: string = import.meta.env.MODE): AppFlavor {
  return AppFlavor[deploymentKindOfMode(mode)];
}

export function toConfig(flavor: AppFlavor): AppConfig {
  switch (flavor) {
    case AppFlavor.dev:
      return new AppConfigDev();
    case AppFlavor.test:
      return new AppConfigTest();
    case AppFlavor.prod:
      return new AppConfigProd();
  }
}
