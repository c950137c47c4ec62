import { Assets } from '../../../assets/assets.gen';
import type { SvgGenImage } from '../../../assets/svg_gen_image';

/** The maker's apps that share the Sigil account, in the teaser's order. */
export enum SigilApp {
  pendrel = 'pendrel',
  trillow = 'trillow',
  meineZorath = 'meineZorath',
}

export const sigilApps: readonly SigilApp[] = [SigilApp.pendrel, SigilApp.trillow, SigilApp.meineZorath];

// Brand names: the same in every language.
const displayNames: Readonly<Record<SigilApp, string>> = {
  [SigilApp.pendrel]: 'Pendrel',
  [SigilApp.trillow]: 'Trillow',
  [SigilApp.meineZorath]: 'Meine Zorath',
};

export const SigilAppDataUiExtension = {
  getLogo(app: SigilApp): SvgGenImage {
    switch (app) {
      case SigilApp.pendrel:
        return Assets.illu.sigil.appLogoPendrel;
      case SigilApp.trillow:
        return Assets.illu.sigil.appLogoTrillow;
      case SigilApp.meineZorath:
        return Assets.illu.sigil.appLogoMeineZorath;
    }
  },

  displayName(app: SigilApp): string {
    return displayNames[app];
  },

  /** The app after `app`; after the last one the first again. */
  next(app: SigilApp): SigilApp {
    return sigilApps[(sigilApps.indexOf(app) + 1) % sigilApps.length]!;
  },
};
