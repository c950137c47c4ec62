import type { SecureRandom } from './secure_random';

/** Base64url (RFC 4648, "-" and "_") with the trailing "=" removed. */
export function base64UrlEncodeWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** `byteCount` random bytes as base64url text. */
export function makeSecureRandomString(random: SecureRandom, byteCount: number): string {
  return base64UrlEncodeWithoutPadding(random.nextBytes(byteCount));
}

export async function sha256(text: string): Promise<Uint8Array> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return new Uint8Array(digest);
}

/** The S256 challenge of a verifier. */
export async function codeChallengeOf(codeVerifier: string): Promise<string> {
  return base64UrlEncodeWithoutPadding(await sha256(codeVerifier));
}

/** The PKCE values of one sign-in attempt. */
export class PkceCodeChallenge {
  readonly codeChallengeMethod = 'S256' as const;

  private constructor(
    readonly codeVerifier: string,
    readonly codeChallenge: string,
  ) {}

  /** A verifier of 32 to 95 random bytes (43 to 127 characters) and its S256 challenge. */
  static async generate(random: SecureRandom): Promise<PkceCodeChallenge> {
    const byteCount = 32 + random.nextInt(64);
    const codeVerifier = makeSecureRandomString(random, byteCount);
    return new PkceCodeChallenge(codeVerifier, await codeChallengeOf(codeVerifier));
  }

  static async fromVerifier(codeVerifier: string): Promise<PkceCodeChallenge> {
    return new PkceCodeChallenge(codeVerifier, await codeChallengeOf(codeVerifier));
  }

  toString(): string {
    return 'PkceCodeChallenge';
  }
}
