/** One paragraph of a licence text. */
export interface LicenseParagraph {
  readonly text: string;
  /** 0 or more; ignored for a centred paragraph. */
  readonly indent: number;
  readonly centered: boolean;
}

/** One licence of the registry: the packages it covers and its text in paragraphs. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly LicenseParagraph[];
}

/** The licences of the packages built into the app. */
export interface LicenseRegistry {
  entries(): Promise<readonly LicenseEntry[]>;
}

/** Keeps the well-formed entries of a parsed list; anything else in it is dropped. */
export function readLicenseEntries(json: unknown): LicenseEntry[] {
  if (!Array.isArray(json)) throw new TypeError('The licence list is not a list.');
  const entries: LicenseEntry[] = [];
  for (const item of json as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { packages, paragraphs } = item as { packages?: unknown; paragraphs?: unknown };
    if (!Array.isArray(packages) || !Array.isArray(paragraphs)) continue;
    const names = packages.filter((name): name is string => typeof name === 'string' && name !== '');
    if (names.length === 0) continue;
    entries.push({
      packages: names,
      paragraphs: paragraphs.flatMap((p: unknown) => {
        if (typeof p !== 'object' || p === null) return [];
        const { text, indent, centered } = p as { text?: unknown; indent?: unknown; centered?: unknown };
        if (typeof text !== 'string') return [];
        return [{ text, indent: Number.isInteger(indent) && (indent as number) > 0 ? (indent as number) : 0, centered: centered === true }];
      }),
    });
  }
  return entries;
}
