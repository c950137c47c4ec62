import type { LicenseEntry } from '../../../platform/license_registry/license_entry';

/** A package with the licence entries that name it, in registry order. */
export interface SoftwarePackageViewData {
  readonly name: string;
  readonly licenses: readonly LicenseEntry[];
}
