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
