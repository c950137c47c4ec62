/** A cryptographically secure source of random bytes. */
export interface SecureRandom {
  /** `count` bytes, each uniform from 0 to 255. */
  nextBytes(count: number): Uint8Array;
  /** A uniform integer from 0 to `max` − 1. */
  nextInt(max: number): number;
}

/** The platform's WebCrypto generator. */
export class WebCryptoRandom implements SecureRandom {
  nextBytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  }

  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0 || max > 2 ** 32) throw new RangeError(`nextInt: invalid bound ${max}`);
    // Rejection sampling keeps the result uniform for bounds that do not divide 2^32.
    const limit = 2 ** 32 - (2 ** 32 % max);
    const word = new Uint32Array(1);
    for (;;) {
      globalThis.crypto.getRandomValues(word);
      if (word[0]! < limit) return word[0]! % max;
    }
  }
}
