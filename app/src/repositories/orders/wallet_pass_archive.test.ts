/*
 * Builds small zip archives in memory and checks which entries `readWalletPasses` returns and
 * which archives it refuses. The limits are tiny, so that a few bytes are enough to cross each of
 * them.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { readWalletPasses } from './wallet_pass_archive';

/**
 * Two passes of the full 1024 bytes fill the total of 2048 exactly; one byte more is refused.
 */
const limits = { maxEntries: 5, maxEntryBytes: 1024, maxTotalBytes: 2048 };
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('readWalletPasses', () => {
  it('keeps the pass files in archive order and leaves out everything else', () => {
    const archive = zipSync({
      'b.pkpass': strToU8('second?'),
      'passes/A.PKPASS': strToU8('in a folder'),
      'readme.txt': strToU8('no pass'),
      '../up.pkpass': strToU8('climbs out'),
      '/root.pkpass': strToU8('absolute'),
      'c:\\win.pkpass': strToU8('drive'),
    });
    // The archive has six entries, one above the usual limit of 5, so the limit is raised. The
    // folder and the upper-case ending do not keep a pass out.
    expect(readWalletPasses(archive, { ...limits, maxEntries: 10 }).map((p) => text(p.bytes))).toEqual(['second?', 'in a folder']);
  });

  it('gives no passes for an empty archive', () => {
    expect(readWalletPasses(zipSync({}), limits)).toEqual([]);
  });

  it.each([
    ['more entries than allowed', Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`${i}.txt`, strToU8('x')]))],
    ['a pass larger than allowed', { 'big.pkpass': new Uint8Array(1025) }],
    ['passes larger than allowed together', { 'a.pkpass': new Uint8Array(1024), 'b.pkpass': new Uint8Array(1024), 'c.pkpass': new Uint8Array(1) }],
  ])('refuses an archive with %s', (_case, files) => {
    // Each case is just over one limit: 6 entries against 5, though none is a pass; 1025 bytes
    // against 1024; and 1024 + 1024 + 1 = 2049 against 2048.
    expect(() => readWalletPasses(zipSync(files), limits)).toThrow();
  });

  it('refuses bytes that are no archive', () => {
    expect(() => readWalletPasses(strToU8('PK? not really'), limits)).toThrow();
  });
});
