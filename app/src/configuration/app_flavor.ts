import { AppConfigDev, AppConfigProd, AppConfigTest, type AppConfig } from './app_config';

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
  switch (mode) {
    case 'dev':
    case 'development':
      return AppFlavor.dev;
    case 'test':
      return AppFlavor.test;
    default:
      return AppFlavor.prod;
  }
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
