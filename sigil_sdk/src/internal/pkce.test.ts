import { describe, expect, it } from 'vitest';
import { base64UrlEncodeWithoutPadding, codeChallengeOf, makeSecureRandomString, PkceCodeChallenge } from './pkce';
import { CountingRandom } from './test_support';
import { WebCryptoRandom } from './secure_random';

// RFC 7636, appendix B.
const rfcVerifierBytes = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105, 214, 191, 240, 91, 88, 5,
  88, 83, 132, 141, 121,
];
const rfcVerifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const rfcChallenge = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
const base64Url = /^[A-Za-z0-9_-]+$/;

describe('PKCE', () => {
  it('encodes the RFC 7636 verifier bytes and derives its S256 challenge', async () => {
    expect(base64UrlEncodeWithoutPadding(new Uint8Array(rfcVerifierBytes))).toBe(rfcVerifier);
    expect(await codeChallengeOf(rfcVerifier)).toBe(rfcChallenge);
  });

  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0xff], '_w'],
    [[], ''],
  ])('writes %j as base64url without padding: %s', (bytes, text) => {
    expect(base64UrlEncodeWithoutPadding(new Uint8Array(bytes))).toBe(text);
  });

  it.each([
    [0, 43],
    [63, 127],
  ])('draws 32 + %i bytes for a verifier of %i characters', async (extra, length) => {
    const pkce = await PkceCodeChallenge.generate(new CountingRandom(0, extra));
    expect(pkce.codeVerifier).toHaveLength(length);
    expect(pkce.codeVerifier).toMatch(base64Url);
    expect(pkce.codeChallenge).toBe(await codeChallengeOf(pkce.codeVerifier));
    expect(pkce.codeChallengeMethod).toBe('S256');
  });

  it('keeps every value of the secure source within the alphabet and lengths', async () => {
    const random = new WebCryptoRandom();
    for (let round = 0; round < 50; round++) {
      const pkce = await PkceCodeChallenge.generate(random);
      expect(pkce.codeVerifier.length).toBeGreaterThanOrEqual(43);
      expect(pkce.codeVerifier.length).toBeLessThanOrEqual(127);
      expect(pkce.codeVerifier).toMatch(base64Url);
      expect(pkce.codeChallenge).toMatch(base64Url);
      expect(pkce.codeChallenge).toHaveLength(43);
      const state = makeSecureRandomString(random, 16);
      expect(state).toHaveLength(22);
      expect(state).toMatch(base64Url);
    }
  });

  it.each([1, 3, 64, 1000])('draws uniform integers below %i', (max) => {
    const random = new WebCryptoRandom();
    for (let i = 0; i < 200; i++) {
      const value = random.nextInt(max);
      expect(Number.isInteger(value) && value >= 0 && value < max).toBe(true);
    }
  });
});
