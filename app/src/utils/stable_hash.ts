/**
 * 32-bit FNV-1a over the UTF-8 bytes of the text, as an unsigned number. Stable across runs
 * and platforms, which the response cache needs because its entries outlive the process.
 */
export function stableHash32(text: string): number {
  const bytes = new TextEncoder().encode(text);
  let hash = 0x811c9dc5;
  for (const byte of bytes) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
