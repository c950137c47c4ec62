import { readLicenseEntries, type LicenseEntry, type LicenseRegistry } from './license_entry';

/** The file the build writes beside the app: the licences of every package in the bundle. */
export const licenseListFile = 'licenses.json';

/** Reads the licence list that the build wrote next to the app's files. */
export class WebLicenseRegistry implements LicenseRegistry {
  constructor(private readonly address: string = `${import.meta.env.BASE_URL}${licenseListFile}`) {}

  async entries(): Promise<readonly LicenseEntry[]> {
    const answer = await fetch(this.address);
    if (!answer.ok) throw new Error(`Could not load the licence list: HTTP ${answer.status}`);
    return readLicenseEntries(await answer.json());
  }
}
