import type { OrbAppError } from '../error/orb_app_error';
import type { Locale } from '../generated/l10n';
import { L, LogLevel } from '../utils/logging/l';
import { Tracking } from '../utils/tracking/tracking';
import { ZonedDateTime } from '../utils/zoned_date_time';
import { NetworkError, UnknownError } from '../error/common_request_error';
import type { NetworkAuthDelegate } from './network_auth_delegate';
import { localeText, Method, type ErrorAnswer, type NetworkRequest } from './network_request';
import { createHttpTransport } from '../platform/http/create_http_transport';
import { FetchHttpTransport } from '../platform/http/fetch_http_transport';
import type { HttpTransport } from '../platform/http/http_transport';
import { Outcome } from './outcome';
import { HttpProxy } from './http_proxy';
import { CacheUnavailableError, type ResponseCache } from './response_cache';

export const defaultRequestTimeoutMs = 30_000;

export interface NetworkOptions {
  /** Time-out of one attempt, covering the whole exchange including the body. */
  timeoutMs?: number;
  /** Defaults to the platform's transport (native HTTP on Android, else fetch). */
  transport?: HttpTransport;
  /** Sends through fetch with this implementation (tests). */
  fetch?: typeof globalThis.fetch;
  /** Whether usage tracking is active; "X-userid" is sent only then. */
  isTrackingActive?: () => boolean;
}

/** A complete answer: status, headers and the body's bytes. */
interface RawAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
  /** The access token that went out in "X-Authorization", if any. */
  readonly sentToken: string | undefined;
}

/** A failure of the exchange itself (no connection, time-out, connection closed early). */
class TransportFailure {
  constructor(readonly cause: unknown) {}
}

const credentialHeaders = ['authorization', 'x-authorization', 'x-userid'];

function describeFailure(failure: unknown): string {
  const text = String(failure);
  const cause = failure instanceof Error ? failure.cause : undefined;
  return cause === undefined ? text : `${text} (${String(cause)})`;
}

/** Only the kind of a failure: decoders quote their input, which must not reach the log for confidential calls. */
const failureKind = (failure: unknown): string => (failure instanceof Error ? failure.name : typeof failure);

const bodyText = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

/** A debug line with the body: the body is decoded only when a logger takes debug lines. */
function logBody(prefix: string, bytes: Uint8Array): void {
  if (L.writes(LogLevel.d)) L.d(prefix + bodyText(bytes));
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

/** The app's one client of the backend's REST interface. */
export class Network {
  readonly baseUrl: string;
  readonly basicAuthorization: string | undefined;
  readonly cacheManager: ResponseCache;
  #locale: Locale | undefined;
  #authDelegate: NetworkAuthDelegate | undefined;
  readonly #timeoutMs: number;
  readonly #transport: HttpTransport;
  readonly #isTrackingActive: () => boolean;
  readonly #apiOrigin: string;
  // Calls under way per access token they carry, each until its answer was looked at for a fresh
  // token: a rejection of a token is judged only once the calls made with it have had their say.
  readonly #exchangesByToken = new Map<string, Set<Promise<void>>>();

  constructor(baseUrl: string, basicAuthorization: string | undefined, cacheManager: ResponseCache, options: NetworkOptions = {}) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.basicAuthorization = basicAuthorization;
    this.cacheManager = cacheManager;
    this.#timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
    this.#transport = options.transport ?? (options.fetch === undefined ? createHttpTransport() : new FetchHttpTransport(options.fetch));
    this.#isTrackingActive = options.isTrackingActive ?? (() => Tracking.isActive);
    this.#apiOrigin = new URL(this.baseUrl).origin;
  }

  /**
   * The default language of requests. Setting it keeps the cache: the cached answers are in the
   * stored locale, and whoever changes that one empties the cache (the start, the device preferences).
   */
  get locale(): Locale | undefined {
    return this.#locale;
  }

  set locale(locale: Locale | undefined) {
    this.#locale = locale;
  }

  /** Set once by the login side when it starts. */
  get authDelegate(): NetworkAuthDelegate | undefined {
    return this.#authDelegate;
  }

  set authDelegate(delegate: NetworkAuthDelegate | undefined) {
    if (this.#authDelegate !== undefined && delegate !== this.#authDelegate) {
      L.w('Network auth delegate replaced');
    }
    this.#authDelegate = delegate;
  }

  /** Runs a request; failures come back as error outcomes, never as exceptions (except programming errors). */
  request<V, E extends OrbAppError>(request: NetworkRequest<V, E>, attempt = 1): Promise<Outcome<V, E>> {
    return this.#request(request, attempt, false);
  }

  async #request<V, E extends OrbAppError>(
    request: NetworkRequest<V, E>,
    attempt: number,
    retriedWithCurrentToken: boolean,
  ): Promise<Outcome<V, E>> {
    const token = this.#authDelegate?.accessToken;
    if (request.requiresAuthentication && token === undefined) {
      L.w('<< Failing request that requires authentication: No access token.');
      return Outcome.error(request.createError(new UnknownError()));
    }

    if (request.cacheBehavior.kind === 'Caching') {
      const cached = await this.#checkCache(request);
      if (cached !== undefined) return cached;
    }

    const userBefore = this.#authDelegate?.loggedInUserId;
    let answer: RawAnswer;
    let exchange: (() => void) | undefined;
    try {
      answer = await this.#call(request, (sentToken) => (exchange = this.#beginExchange(sentToken)));
    } catch (failure) {
      exchange?.();
      if (!(failure instanceof TransportFailure)) throw failure;
      this.#logRequestNetworkFailure(request, failure.cause, attempt);
      if (attempt < request.maxAttempts) return this.#request(request, attempt + 1, retriedWithCurrentToken);
      return Outcome.error(request.createError(new NetworkError()));
    }
    try {
      const userAfter = this.#authDelegate?.loggedInUserId;

      if (request.requiresAuthentication && userBefore !== userAfter) {
        L.w(`<< Failing request due to changed login session (${userBefore ?? 'null'} -> ${userAfter ?? 'null'})`);
        return Outcome.error(request.createError(new UnknownError()));
      }
      if (request.requiresAuthentication && answer.status === 401 && answer.sentToken !== undefined && !retriedWithCurrentToken) {
        exchange?.();
        // The session's token may have been rotated by a call under way at the same time.
        const current = await this.#currentTokenAfterExchangesOf(answer.sentToken);
        if (current !== undefined && current !== answer.sentToken && this.#authDelegate?.loggedInUserId === userBefore) {
          L.i(`<< Retrying with the current access token, the call went out with an earlier one: ${request.logString(this.baseUrl)}`);
          return this.#request(request, 1, true);
        }
      }
      // A fresh token belongs to the session that made the call, and only the API issues one.
      const sameSession = userBefore === userAfter;
      const takesFreshToken = sameSession && this.#isApiOrigin(request.getUrl(this.baseUrl));
      return this.#processResponse(request, answer, token, takesFreshToken, sameSession);
    } finally {
      exchange?.();
    }
  }

  /** Registers a call that carries `token`; the answer ends it once it has been looked at. */
  #beginExchange(token: string | undefined): (() => void) | undefined {
    if (token === undefined) return undefined;
    let end!: () => void;
    const settled = new Promise<void>((resolve) => (end = resolve));
    let exchanges = this.#exchangesByToken.get(token);
    if (exchanges === undefined) {
      exchanges = new Set();
      this.#exchangesByToken.set(token, exchanges);
    }
    exchanges.add(settled);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      end();
      exchanges.delete(settled);
      if (exchanges.size === 0) this.#exchangesByToken.delete(token);
    };
  }

  /** The current token once every other call made with `token` has been answered and looked at. */
  async #currentTokenAfterExchangesOf(token: string): Promise<string | undefined> {
    const others = this.#exchangesByToken.get(token);
    if (others !== undefined) await Promise.all([...others]);
    return this.#authDelegate?.accessToken;
  }

  /** Clears the whole response cache. */
  async emptyCache(): Promise<void> {
    try {
      await this.cacheManager.clear();
    } catch (failure) {
      if (!(failure instanceof CacheUnavailableError)) throw failure;
      L.w(`Cache manager exception in network: ${String(failure)}`);
    }
  }

  #isApiOrigin(url: URL): boolean {
    return url.origin === this.#apiOrigin;
  }

  async #call<V, E extends OrbAppError>(request: NetworkRequest<V, E>, onSend: (sentToken: string | undefined) => void): Promise<RawAnswer> {
    // Building the call runs the request's own code; a failure there is a programming error.
    const url = request.getUrl(this.baseUrl);
    const headers: Record<string, string> = { ...request.getHeaders() };
    const body = request.method === Method.get ? undefined : request.getRequestBody();
    const addHeader = (name: string, value: string | undefined): void => {
      if (value !== undefined && !hasHeader(headers, name)) headers[name] = value;
    };
    addHeader('Accept', request.acceptMimeType.headerValue);
    // With a body, the text goes out as UTF-8 and says so.
    addHeader('Content-Type', body === undefined ? 'application/json' : 'application/json; charset=utf-8');
    const language = request.acceptLanguage ?? this.#locale;
    addHeader('Accept-Language', language === undefined ? undefined : localeText(language));
    // Credentials go only to the API's own origin, never to an absolute address of another host.
    let sentToken: string | undefined;
    if (this.#isApiOrigin(url)) {
      if (!request.skipBasicAuth) addHeader('Authorization', this.basicAuthorization);
      const token = this.#authDelegate?.accessToken;
      if (token !== undefined && !hasHeader(headers, 'X-Authorization')) sentToken = token;
      addHeader('X-Authorization', token === undefined ? undefined : `Bearer ${token}`);
      const userId = this.#authDelegate?.loggedInUserId;
      if (userId !== undefined && this.#isTrackingActive()) addHeader('X-userid', userId);
    } else {
      for (const name of Object.keys(headers)) {
        if (credentialHeaders.includes(name.toLowerCase())) delete headers[name];
      }
    }

    // A redirect would carry the credential headers to wherever it points; such a call is not followed.
    const carriesCredentials = Object.keys(headers).some((name) => credentialHeaders.includes(name.toLowerCase()));

    onSend(sentToken);

    let lookedAtStatus: PromiseLike<unknown> | void = undefined;
    try {
      const sending = this.#transport.send({
        url: url.href,
        method: request.method.httpName,
        headers,
        body,
        timeoutMs: this.#timeoutMs,
        followRedirects: !carriesCredentials,
        onStatus: (status) => {
          try {
            lookedAtStatus = request.answerStatusArrived(status);
          } catch (failure) {
            L.e(`<< The early look at the status of ${request.requestName} failed: ${failureKind(failure)}`);
          }
        },
      });
      // Written once the request is on its way, not before: nothing of the answer comes before it.
      this.#logRequestStart(request, body);
      const answer = await sending;
      if (lookedAtStatus !== undefined) await this.#settledLook(request, lookedAtStatus);
      return { ...answer, sentToken };
    } catch (failure) {
      throw new TransportFailure(failure);
    }
  }

  /** The work begun on the answer's status, once settled; a failure of it leaves the answer as it is. */
  async #settledLook<V, E extends OrbAppError>(request: NetworkRequest<V, E>, look: PromiseLike<unknown>): Promise<void> {
    try {
      await look;
    } catch (failure) {
      L.e(`<< The early look at the status of ${request.requestName} failed: ${failureKind(failure)}`);
    }
  }

  #processResponse<V, E extends OrbAppError>(
    request: NetworkRequest<V, E>,
    answer: RawAnswer,
    token: string | undefined,
    takesFreshToken: boolean,
    sameSession: boolean,
  ): Outcome<V, E> {
    if (answer.status === 200 || answer.status === 201) {
      let value: V;
      try {
        value = request.parseRawResponse(answer.body);
      } catch (failure) {
        this.#logParsingError(request, failure, answer);
        return Outcome.error(request.createError(new UnknownError()));
      }
      this.#logRequestSuccess(request, answer);
      // The cache was emptied when the session changed; an answer made for the old one must not refill it.
      if (sameSession) this.#updateCacheIfNecessary(request, answer);
      this.#checkForRefreshedAccessToken(answer, takesFreshToken);
      return Outcome.success(value);
    }

    if (Math.floor(answer.status / 100) === 5) {
      this.#logServerError(request, answer);
      return Outcome.error(request.createError(new UnknownError()));
    }

    if (request.requiresAuthentication && (answer.status === 401 || answer.status === 403) && token !== undefined) {
      this.#authDelegate?.onAccessTokenExpired(token);
    }
    const errorAnswer: ErrorAnswer = { statusCode: answer.status, body: bodyText(answer.body), headers: answer.headers };
    let error: E;
    try {
      error = request.parseError(errorAnswer);
    } catch (failure) {
      this.#logParsingError(request, failure, answer);
      error = request.createError(new UnknownError());
    }
    this.#logRequestFailure(request, answer, error);
    return Outcome.error(error);
  }

  async #checkCache<V, E extends OrbAppError>(request: NetworkRequest<V, E>): Promise<Outcome<V, E> | undefined> {
    const entry = await this.#getResourceFromCache(request);
    if (entry === undefined) return undefined;
    const description = this.cacheManager.describe(entry);
    L.d(`Resource for ${request.logString(this.baseUrl)} found in cache: ${description}`);
    try {
      return Outcome.success(request.parseRawResponse(entry.body));
    } catch (failure) {
      const reason = request.isConfidential ? failureKind(failure) : String(failure);
      L.e(`Could not parse cached data for request ${String(request)}: ${reason}. Will ignore cached data.`);
      L.d(`Tried to parse: ${description}`);
      return undefined;
    }
  }

  async #getResourceFromCache<V, E extends OrbAppError>(request: NetworkRequest<V, E>) {
    try {
      const entry = await this.cacheManager.get(request.getCacheKey(this.baseUrl, true));
      if (entry === undefined || entry.validUntil <= ZonedDateTime.now().getTime()) return undefined;
      return entry;
    } catch (failure) {
      // A cache that cannot be read is no reason to fail the call.
      L.w(`Cache manager exception in network: ${String(failure)}`);
      return undefined;
    }
  }

  #updateCacheIfNecessary<V, E extends OrbAppError>(request: NetworkRequest<V, E>, answer: RawAnswer): void {
    const behavior = request.cacheBehavior;
    const onFailure = (failure: unknown): void => L.w(`Cache manager exception in network: ${String(failure)}`);
    switch (behavior.kind) {
      case 'Caching':
        this.cacheManager
          .put({
            key: request.getCacheKey(this.baseUrl, true),
            url: request.getUrl(this.baseUrl).href,
            body: answer.body,
            validUntil: ZonedDateTime.now().getTime() + behavior.maxAgeMs,
          })
          .catch(onFailure);
        return;
      case 'NoCaching':
        return;
      case 'CacheInvalidating':
        this.cacheManager.remove(request.getCacheKey(this.baseUrl, false)).catch(onFailure);
        return;
    }
  }

  #checkForRefreshedAccessToken(answer: RawAnswer, takesFreshToken: boolean): void {
    // One lookup rather than a walk over every header. An empty value is no token.
    const token = answer.headers.get('x-session-token')?.trim();
    if (token === undefined || token === '') return;
    if (!takesFreshToken) {
      L.w('New access token ignored: the answer came from another origin or the login session changed during the call.');
      return;
    }
    L.i('New access token received!');
    this.#authDelegate?.onFreshAccessTokenReceived(token);
  }

  #logRequestStart<V, E extends OrbAppError>(request: NetworkRequest<V, E>, body: string | undefined): void {
    const proxy = HttpProxy.current() === undefined ? '' : ' (with proxy)';
    L.i(`>> Requesting${proxy}: ${request.logString(this.baseUrl)}`);
    if (body !== undefined && !request.isConfidential) L.d(`>> Body: ${body}`);
  }

  #logRequestSuccess<V, E extends OrbAppError>(request: NetworkRequest<V, E>, answer: RawAnswer): void {
    L.i(`<< Request succeeded: ${request.logString(this.baseUrl)}`);
    if (!request.isConfidential) logBody('<< Response: ', answer.body);
  }

  #logServerError<V, E extends OrbAppError>(request: NetworkRequest<V, E>, answer: RawAnswer): void {
    L.w(`<< Request failed: ${request.logString(this.baseUrl)}`);
    L.w(`<< Failed with server error: ${answer.status}`);
    if (!request.isConfidential) logBody('<< Response body: ', answer.body);
  }

  #logRequestFailure<V, E extends OrbAppError>(request: NetworkRequest<V, E>, answer: RawAnswer, error: E): void {
    L.w(`<< Request failed: ${request.logString(this.baseUrl)}`);
    const raw = request.isConfidential ? `${answer.status}` : `${answer.status} / ${bodyText(answer.body)}`;
    L.w(`<< Parsed error: ${String(error)} (raw: ${raw})`);
  }

  #logParsingError<V, E extends OrbAppError>(request: NetworkRequest<V, E>, failure: unknown, answer: RawAnswer): void {
    const reason = request.isConfidential ? failureKind(failure) : String(failure);
    L.e(`<< Error when parsing json for request ${String(request)}: ${reason}`);
    if (!request.isConfidential) logBody('<< Attempted payload: ', answer.body);
  }

  #logRequestNetworkFailure<V, E extends OrbAppError>(request: NetworkRequest<V, E>, failure: unknown, attempt: number): void {
    L.w(`<< Request failed (attempt ${attempt} of ${request.maxAttempts}): ${request.logString(this.baseUrl)}`);
    L.w(`<< Failed with networking exception: ${describeFailure(failure)}`);
  }
}
