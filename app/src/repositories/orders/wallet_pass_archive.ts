import { unzipSync, type UnzipFileInfo } from 'fflate';
import { PKPassModel } from '../../models/orders/pk_pass_model';

/** Limits for the archive of an order's passes; a real pass is well below a megabyte. */
export interface WalletPassLimits {
  /** Entries of any kind in the archive. */
  readonly maxEntries: number;
  /** Uncompressed size of one pass. */
  readonly maxEntryBytes: number;
  /** Uncompressed size of all passes together. */
  readonly maxTotalBytes: number;
}

export const defaultWalletPassLimits: WalletPassLimits = {
  maxEntries: 200,
  maxEntryBytes: 5 * 1024 * 1024,
  maxTotalBytes: 20 * 1024 * 1024,
};

export class WalletPassArchiveError extends Error {
  override readonly name = 'WalletPassArchiveError';
}

/** A pass file by its name, in a folder or not; names that climb out of a folder or start at the root are not. */
function isPassEntry(name: string): boolean {
  if (name.endsWith('/') || name.startsWith('/') || name.includes('\\') || /^[A-Za-z]:/.test(name)) return false;
  if (name.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  return name.toLowerCase().endsWith('.pkpass');
}

/**
 * The passes of a zip archive, in archive order. The archive is refused as a whole when it has more
 * entries, or its passes more bytes, than the limits allow; the sizes are checked before anything
 * is inflated, and inflating never writes past the checked size. Entries that are no pass files are
 * left out. Entry names only decide which entries are passes: nothing is ever written under them.
 */
export function readWalletPasses(bytes: Uint8Array, limits: WalletPassLimits = defaultWalletPassLimits): PKPassModel[] {
  const accepted: string[] = [];
  let entries = 0;
  let totalBytes = 0;
  const files = unzipSync(bytes, {
    filter(file: UnzipFileInfo): boolean {
      entries += 1;
      if (entries > limits.maxEntries) throw new WalletPassArchiveError(`More than ${limits.maxEntries} entries.`);
      if (!isPassEntry(file.name)) return false;
      if (file.originalSize > limits.maxEntryBytes) throw new WalletPassArchiveError('A pass is larger than allowed.');
      totalBytes += file.originalSize;
      if (totalBytes > limits.maxTotalBytes) throw new WalletPassArchiveError('The passes are larger than allowed.');
      // A second entry of the same name would replace the first in the result.
      if (accepted.includes(file.name)) throw new WalletPassArchiveError('Two passes have the same name.');
      accepted.push(file.name);
      return true;
    },
  });
  return accepted.map((name) => {
    const content = Object.hasOwn(files, name) ? files[name] : undefined;
    if (content === undefined) throw new WalletPassArchiveError('A pass could not be read.');
    return new PKPassModel(content.slice());
  });
}
