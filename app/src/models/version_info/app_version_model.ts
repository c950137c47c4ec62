import { L } from '../../utils/logging/l';

/** An app version as major, minor and patch numbers. */
export class AppVersionModel {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** Never fails: extra parts are dropped and bad or missing parts become 0, with a bug line for a bad part. */
  static parse(text: string): AppVersionModel {
    const parts = text.split('.');
    if (parts.length > 3) L.bug(`Invalid app version: ${text}, app version format must be int.int.int`);
    const [major, minor, patch] = [0, 1, 2].map((index) => {
      const part = parts[index];
      if (part === undefined) return 0;
      if (!/^[+-]?\d+$/.test(part.trim())) {
        L.bug(`Invalid app version part: ${part}, app version must be int.int.int`);
        return 0;
      }
      return Number.parseInt(part, 10);
    }) as [number, number, number];
    return new AppVersionModel(major, minor, patch);
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
