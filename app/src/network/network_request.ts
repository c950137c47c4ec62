import type { OrbAppError } from '../error/orb_app_error';
import type { Locale } from '../generated/l10n';
import { UnknownError, type CommonRequestError } from '../error/common_request_error';
import { stableHash32 } from '../utils/stable_hash';

export class Method {
  static readonly get = new Method('get');
  static readonly put = new Method('put');
  static readonly delete = new Method('delete');
  static readonly post = new Method('post');
  static readonly values: readonly Method[] = [Method.get, Method.put, Method.delete, Method.post];

  private constructor(readonly name: 'get' | 'put' | 'delete' | 'post') {}

  /** The HTTP method as sent and as written in log lines ("GET"). */
  get httpName(): string {
    return this.name.toUpperCase();
  }

  toString(): string {
    return `Method.${this.name}`;
  }
}

/** The accepted type of the answer. */
export class MimeType {
  static readonly applicationJson = new MimeType('applicationJson', 'application/json');
  static readonly applicationZip = new MimeType('applicationZip', 'application/zip');
  static readonly values: readonly MimeType[] = [MimeType.applicationJson, MimeType.applicationZip];

  private constructor(
    readonly name: 'applicationJson' | 'applicationZip',
    /** The value of the "Accept" header. */
    readonly headerValue: string,
  ) {}

  toString(): string {
    return `MimeType.${this.name}`;
  }
}

/** Answers are read from the response cache and stored in it for `maxAgeMs`. */
export class Caching {
  readonly kind = 'Caching' as const;
  constructor(readonly maxAgeMs: number) {}
  toString(): string {
    return `Caching(${this.maxAgeMs} ms)`;
  }
}

/** The cache is neither read nor written. */
export class NoCaching {
  readonly kind = 'NoCaching' as const;
  toString(): string {
    return 'NoCaching';
  }
}

/** The cache is not read; a successful answer removes the entry of the bodiless request with the same address and language. */
export class CacheInvalidating {
  readonly kind = 'CacheInvalidating' as const;
  toString(): string {
    return 'CacheInvalidating';
  }
}

export type CacheBehavior = Caching | NoCaching | CacheInvalidating;

/** What `parseError` receives of an answer that was neither a success nor a server failure. */
export interface ErrorAnswer {
  readonly statusCode: number;
  readonly body: string;
  readonly headers: Headers;
}

/** Query values are written in their text form; a key whose value is undefined or null is left out. */
export type QueryParameters = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

export interface NetworkRequestOptions {
  queryParameters?: QueryParameters | undefined;
  acceptMimeType?: MimeType | undefined;
  /** The request's own language; without it the client's locale is sent. */
  acceptLanguage?: Locale | undefined;
  requiresAuthentication?: boolean | undefined;
  isVersioned?: boolean | undefined;
  skipBasicAuth?: boolean | undefined;
  cacheBehavior?: CacheBehavior | undefined;
  /** The body or the answer carries credentials: it is never written to the log. */
  isConfidential?: boolean | undefined;
}

const defaultCacheMaxAgeMs = 30_000;

/** "de" or "de_DE": language code, then "_" and the country code when present. */
export function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

function queryEntries(parameters: QueryParameters): [string, unknown][] {
  const entries = parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
  return entries.filter(([, value]) => value !== undefined && value !== null);
}

/** The description of one backend endpoint call; every endpoint is a subclass. */
export abstract class NetworkRequest<V, E extends OrbAppError> {
  /** The request's own name in log lines: the class name as written (build tools shorten class names). */
  abstract readonly requestName: string;
  readonly method: Method;
  readonly path: string;
  readonly queryParameters: QueryParameters | undefined;
  readonly acceptMimeType: MimeType;
  readonly acceptLanguage: Locale | undefined;
  readonly requiresAuthentication: boolean;
  readonly isVersioned: boolean;
  readonly skipBasicAuth: boolean;
  readonly cacheBehavior: CacheBehavior;
  readonly isConfidential: boolean;
  #url: { readonly baseUrl: string; readonly url: URL } | undefined;

  constructor(method: Method, path: string, options: NetworkRequestOptions = {}) {
    this.method = method;
    this.path = path;
    this.queryParameters = options.queryParameters;
    this.acceptMimeType = options.acceptMimeType ?? MimeType.applicationJson;
    this.acceptLanguage = options.acceptLanguage;
    this.requiresAuthentication = options.requiresAuthentication ?? false;
    this.isVersioned = options.isVersioned ?? true;
    this.skipBasicAuth = options.skipBasicAuth ?? false;
    this.cacheBehavior =
      options.cacheBehavior ?? (method === Method.get ? new Caching(defaultCacheMaxAgeMs) : new NoCaching());
    this.isConfidential = options.isConfidential ?? false;
  }

  /** A GET is repeated once when the call throws; nothing else is. */
  get maxAttempts(): number {
    return this.method === Method.get ? 2 : 1;
  }

  /**
   * The address with the client's `baseUrl`. Worked out once: the network asks for it several times
   * per call (origin, cache key, log lines). A request does not change, nor may the caller change it.
   */
  getUrl(baseUrl: string): URL {
    if (this.#url?.baseUrl !== baseUrl) this.#url = { baseUrl, url: this.buildUrl(baseUrl) };
    return this.#url.url;
  }

  /** The address under the API's path; a request with an address of its own overrides this. */
  protected buildUrl(baseUrl: string): URL {
    let text = baseUrl + (this.requiresAuthentication ? '/protected-api' : '/api') + (this.isVersioned ? '/v2' : '') + this.path;
    if (this.queryParameters !== undefined) {
      text +=
        '?' +
        queryEntries(this.queryParameters)
          .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
          .join('&');
    }
    return new URL(text);
  }

  /** Headers given here win over the client's. */
  getHeaders(): Record<string, string> {
    return {};
  }

  /** The JSON text of the body, or undefined for a request without one. */
  getRequestBody(): string | undefined {
    return undefined;
  }

  /**
   * Told the answer's status once it is known, ahead of its body and before the answer is judged:
   * for work that may begin early and does no harm when the answer still turns out a failure (an
   * unreadable body, a changed session). Told again when the call is repeated. The answer is
   * judged only once what it gives back has settled (the body is read by then, so the wait does not
   * count against the time-out): work begun here can go first. Whoever gives one bounds it.
   */
  answerStatusArrived(_status: number): PromiseLike<unknown> | void {}

  abstract parseResponse(text: string): V;

  /** Malformed UTF-8 is a parse failure, not a silently replaced character. */
  parseRawResponse(bytes: Uint8Array): V {
    return this.parseResponse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  }

  abstract parseError(answer: ErrorAnswer): E;

  /** Turns a common failure into this request's own error family. */
  abstract createError(commonError: CommonRequestError): E;

  getCacheKey(baseUrl: string, includeBody: boolean): string {
    let key = this.getUrl(baseUrl).href;
    if (this.acceptLanguage !== undefined) key += `_${localeText(this.acceptLanguage)}`;
    if (includeBody) {
      const body = this.getRequestBody();
      if (body !== undefined) key += `_${stableHash32(body)}`;
    }
    return key;
  }

  logString(baseUrl: string): string {
    return `${this.method.httpName} ${this.getUrl(baseUrl).href}`;
  }

  toString(): string {
    return this.requestName;
  }
}

export type NetworkRequestWithCommonErrorOptions = Omit<NetworkRequestOptions, 'acceptLanguage'>;

/** A request whose errors are the common ones: every error answer reads as an unknown error. */
export abstract class NetworkRequestWithCommonError<V> extends NetworkRequest<V, CommonRequestError> {
  constructor(method: Method, path: string, options: NetworkRequestWithCommonErrorOptions = {}) {
    super(method, path, { ...options, acceptLanguage: undefined });
  }

  parseError(_answer: ErrorAnswer): CommonRequestError {
    return new UnknownError();
  }

  createError(commonError: CommonRequestError): CommonRequestError {
    return commonError;
  }
}
