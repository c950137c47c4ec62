/*
 * Pins down what a request works out by itself, without a Network or a transport: defaults per
 * method, the address, the cache key, and the handling of answers and errors. Two small request
 * classes supply the input, one with a free body and one with a language. Most cases are tables
 * whose expected texts are written out in full, so a change to an address or key format shows up
 * as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError, UnknownError, type CommonRequestError } from '../error/common_request_error';
import {
  CacheInvalidating,
  Caching,
  Method,
  MimeType,
  NetworkRequestWithCommonError,
  NoCaching,
  type NetworkRequestWithCommonErrorOptions,
  type NetworkRequestOptions,
  NetworkRequest,
} from './network_request';
import { stableHash32 } from '../utils/stable_hash';

const base = 'https://api.example.test';

/**
 * The body is passed in as it is, whatever the method, so the cache key tests can tell a missing
 * body (undefined) from an empty one ('').
 */
class TextRequest extends NetworkRequestWithCommonError<string> {
  readonly requestName = 'TextRequest';
  constructor(
    method: Method,
    path: string,
    options: NetworkRequestWithCommonErrorOptions = {},
    private readonly body?: string,
  ) {
    super(method, path, options);
  }
  override getRequestBody(): string | undefined {
    return this.body;
  }
  parseResponse(text: string): string {
    return text;
  }
}

/**
 * Extends NetworkRequest directly because the common-error variant drops acceptLanguage, and the
 * cache key tests need a language.
 */
class LocalizedRequest extends NetworkRequest<string, CommonRequestError> {
  readonly requestName = 'LocalizedRequest';
  constructor(options: NetworkRequestOptions) {
    super(Method.get, '/items', options);
  }
  parseResponse(text: string): string {
    return text;
  }
  parseError(): CommonRequestError {
    return new UnknownError();
  }
  createError(error: CommonRequestError): CommonRequestError {
    return error;
  }
}

// The number of attempts follows the method and not the cache behavior: a GET keeps its 2 attempts
// with NoCaching, and a POST stays at 1 with CacheInvalidating.
describe('NetworkRequest defaults', () => {
  it.each([
    { method: Method.get, options: {}, attempts: 2, cache: 'Caching', maxAge: 30_000 },
    { method: Method.post, options: {}, attempts: 1, cache: 'NoCaching', maxAge: undefined },
    { method: Method.put, options: {}, attempts: 1, cache: 'NoCaching', maxAge: undefined },
    { method: Method.delete, options: {}, attempts: 1, cache: 'NoCaching', maxAge: undefined },
    { method: Method.get, options: { cacheBehavior: new NoCaching() }, attempts: 2, cache: 'NoCaching', maxAge: undefined },
    { method: Method.post, options: { cacheBehavior: new CacheInvalidating() }, attempts: 1, cache: 'CacheInvalidating', maxAge: undefined },
    { method: Method.get, options: { cacheBehavior: new Caching(5_000) }, attempts: 2, cache: 'Caching', maxAge: 5_000 },
  ])('$method with $options: $attempts attempts, $cache', ({ method, options, attempts, cache, maxAge }) => {
    const request = new TextRequest(method, '/x', options);
    expect(request.maxAttempts).toBe(attempts);
    expect(request.cacheBehavior.kind).toBe(cache);
    // Only Caching carries a maximum age, so the other kinds are compared as undefined.
    expect(request.cacheBehavior instanceof Caching ? request.cacheBehavior.maxAgeMs : undefined).toBe(maxAge);
  });

  it('a plain GET accepts JSON, is unprotected, versioned, with basic authorization and not confidential', () => {
    const request = new TextRequest(Method.get, '/x');
    expect(request).toMatchObject({
      acceptMimeType: MimeType.applicationJson,
      acceptLanguage: undefined,
      requiresAuthentication: false,
      isVersioned: true,
      skipBasicAuth: false,
      isConfidential: false,
      queryParameters: undefined,
    });
  });

  it('the common-error request never takes a language of its own', () => {
    // The cast gets acceptLanguage past the options type, to show that the value is dropped at run
    // time as well.
    const options = { acceptLanguage: { languageCode: 'de' } } as NetworkRequestWithCommonErrorOptions;
    expect(new TextRequest(Method.get, '/x', options).acceptLanguage).toBeUndefined();
  });

  it.each([
    [Method.get, 'Method.get', 'GET'],
    [Method.put, 'Method.put', 'PUT'],
    [Method.delete, 'Method.delete', 'DELETE'],
    [Method.post, 'Method.post', 'POST'],
  ])('%s has the text forms %s and %s', (method, text, http) => {
    expect(String(method)).toBe(text);
    expect(method.httpName).toBe(http);
  });

  it('mime types name their header value', () => {
    expect(String(MimeType.applicationZip)).toBe('MimeType.applicationZip');
    expect(MimeType.applicationZip.headerValue).toBe('application/zip');
  });
});

describe('getUrl', () => {
  // An address is the base, then /api or /protected-api, then /v2 if versioned, then the path and
  // the query. Blanks must become %20 rather than "+", and a literal plus %2B. Null and undefined
  // values drop their whole pair, while an empty map still leaves a bare "?".
  it.each<[string, string, NetworkRequestWithCommonErrorOptions, string]>([
    ['unversioned', '/info', { isVersioned: false }, `${base}/api/info`],
    ['unversioned and protected', '/info', { isVersioned: false, requiresAuthentication: true }, `${base}/protected-api/info`],
    ['versioned', '/feed', {}, `${base}/api/v2/feed`],
    ['protected and versioned', '/orders', { requiresAuthentication: true }, `${base}/protected-api/v2/orders`],
    ['query in map order', '/search', { queryParameters: { q: 'jazz', page: 2, all: true } }, `${base}/api/v2/search?q=jazz&page=2&all=true`],
    [
      'blanks, "&" and "=" percent-encoded',
      '/search',
      { queryParameters: { 'a key': 'rock & roll', 'x=y': 'a=b' } },
      `${base}/api/v2/search?a%20key=rock%20%26%20roll&x%3Dy=a%3Db`,
    ],
    ['umlauts and plus', '/search', { queryParameters: { q: 'Käse+Brot' } }, `${base}/api/v2/search?q=K%C3%A4se%2BBrot`],
    ['absent values left out', '/search', { queryParameters: { q: undefined, page: 1, day: null } }, `${base}/api/v2/search?page=1`],
    ['empty query keeps the "?"', '/search', { queryParameters: {} }, `${base}/api/v2/search?`],
    ['a Map keeps its order', '/s', { queryParameters: new Map<string, unknown>([['z', 1], ['a', 2]]) }, `${base}/api/v2/s?z=1&a=2`],
  ])('%s', (_name, path, options, expected) => {
    expect(new TextRequest(Method.get, path, options).getUrl(base).href).toBe(expected);
  });

  it('works the address out once per base, and again for another base', () => {
    const request = new TextRequest(Method.get, '/feed');
    const first = request.getUrl(base);
    // toBe asks for the very same URL object, so callers share it and must not modify it.
    expect(request.getUrl(base)).toBe(first);
    expect(request.getUrl('https://other.example').href).toBe('https://other.example/api/v2/feed');
    // Compares the text only: after a call with another base, the first address may be built anew.
    expect(request.getUrl(base).href).toBe(first.href);
  });

  it('logString is the method in capitals and the address', () => {
    expect(new TextRequest(Method.post, '/cart').logString(base)).toBe(`POST ${base}/api/v2/cart`);
  });
});

// A key is the address, then "_" and the language with an optional country, then "_" and the
// body's hash. For the body 'a' the hash 0xe40c292c appears in decimal, as 3826002220. The empty
// body still adds a hash, 2166136261, the FNV-1a starting value, so it differs from having no
// body.
describe('getCacheKey', () => {
  it.each([
    ['without language or body: the address alone', new TextRequest(Method.get, '/feed'), true, `${base}/api/v2/feed`],
    ['language without country', new LocalizedRequest({ acceptLanguage: { languageCode: 'de' } }), true, `${base}/api/v2/items_de`],
    [
      'language with country',
      new LocalizedRequest({ acceptLanguage: { languageCode: 'en', countryCode: 'GB' } }),
      false,
      `${base}/api/v2/items_en_GB`,
    ],
    ['body hash when included', new TextRequest(Method.post, '/cart', {}, 'a'), true, `${base}/api/v2/cart_3826002220`],
    ['no body hash when left out', new TextRequest(Method.post, '/cart', {}, 'a'), false, `${base}/api/v2/cart`],
    ['an empty body is a body', new TextRequest(Method.post, '/cart', {}, ''), true, `${base}/api/v2/cart_2166136261`],
  ])('%s', (_name, request, includeBody, expected) => {
    expect(request.getCacheKey(base, includeBody)).toBe(expected);
  });

  // Network reads and stores entries with the body in the key but removes them with it left out,
  // so both forms have to stay stable.
  it('two bodies to the same address differ only when the body is included', () => {
    const first = new TextRequest(Method.post, '/search', {}, '{"q":"jazz"}');
    const second = new TextRequest(Method.post, '/search', {}, '{"q":"rock"}');
    expect(first.getCacheKey(base, true)).not.toBe(second.getCacheKey(base, true));
    expect(first.getCacheKey(base, false)).toBe(second.getCacheKey(base, false));
  });

  // Known FNV-1a values: a changed hash would orphan every stored cache entry.
  it.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
    ['€', 697271083],
    ['{"q":"jazz"}', 1104158183],
  ])('hash of %j is %d', (text, hash) => {
    // The hash has to come out as an unsigned 32-bit number: 0xe40c292c lies above 2^31 and would
    // be negative if signed.
    expect(stableHash32(text)).toBe(hash);
  });

});

describe('answers and errors', () => {
  it('parseRawResponse decodes UTF-8', () => {
    const request = new TextRequest(Method.get, '/x');
    expect(request.parseRawResponse(new TextEncoder().encode('Grüße'))).toBe('Grüße');
  });

  it('malformed UTF-8 is a parse failure', () => {
    const request = new TextRequest(Method.get, '/x');
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte. A lenient decoder would
    // put in a replacement character; the TypeError lets Network turn the answer into an error
    // outcome instead of passing on altered text.
    expect(() => request.parseRawResponse(new Uint8Array([0x47, 0xc3, 0x28]))).toThrow(TypeError);
  });

  it.each([
    [404, '{"type":"NOT_FOUND"}'],
    [400, 'not json'],
    [409, ''],
  ])('the common error ignores status %d and body %j', (statusCode, body) => {
    // The body is never parsed here, so text that is not JSON and an empty body must not throw.
    const error = new TextRequest(Method.get, '/x').parseError({ statusCode, body, headers: new Headers() });
    expect(error).toBeInstanceOf(UnknownError);
  });

  it.each([new UnknownError(), new NetworkError()])('createError hands back %s itself', (error) => {
    // Identity matters because Network puts the result of createError straight into the outcome,
    // where callers tell NetworkError from UnknownError by class.
    expect(new TextRequest(Method.get, '/x').createError(error)).toBe(error);
  });
});
