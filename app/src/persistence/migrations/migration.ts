import type { PreferencesMirror } from '../../platform/preferences/preferences_mirror';

/** One rewrite of the stored texts that produces `storageVersion`. */
export interface Migration {
  readonly description: string;
  readonly storageVersion: number;
  readonly action: (preferences: PreferencesMirror) => Promise<void>;
}
