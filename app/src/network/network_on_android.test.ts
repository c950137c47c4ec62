/*
 * Runs Network over CapacitorHttpTransport with a stubbed native request function, and checks what
 * reaches that function and what outcome comes back. Each test builds its own network through
 * androidNetwork, sends a CallRequest and then looks at the recorded native calls. The cache stub
 * holds nothing, so no answer can come from anywhere but the transport.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test_support/log_capture';
import { CapacitorHttpTransport } from '../platform/http/capacitor_http_transport';
import { NetworkError, UnknownError, type CommonRequestError } from '../error/common_request_error';
import { Network } from './network';
import { Method, NetworkRequest } from './network_request';
import type { Outcome } from './outcome';
import type { ResponseCache } from './response_cache';

const api = 'https://api.tarvona.example';

/**
 * Method, protection and address are free to choose, since these three decide which headers
 * Network adds and whether it follows redirects. A given url replaces the built address whole,
 * which is how a call to another origin is made.
 */
class CallRequest extends NetworkRequest<string, CommonRequestError> {
  readonly requestName = 'CallRequest';
  constructor(
    method: Method,
    requiresAuthentication: boolean,
    private readonly url?: string,
  ) {
    super(method, '/dev/echo', { requiresAuthentication });
  }
  protected override buildUrl(baseUrl: string): URL {
    return this.url === undefined ? super.buildUrl(baseUrl) : new URL(this.url);
  }
  override getRequestBody(): string | undefined {
    return this.method === Method.get ? undefined : '{}';
  }
  parseResponse(text: string): string {
    return text;
  }
  parseError(): CommonRequestError {
    return new UnknownError();
  }
  createError(commonError: CommonRequestError): CommonRequestError {
    return commonError;
  }
}

/**
 * An undefined entry counts as a miss, so GETs, which cache by default, still go out. put and
 * remove have to return promises because Network attaches a catch handler to their result.
 */
const noCache: ResponseCache = {
  get: () => Promise.resolve(undefined),
  put: () => Promise.resolve(),
  remove: () => Promise.resolve(),
  clear: () => Promise.resolve(),
  describe: () => '',
};

function androidNetwork(request: (options: HttpOptions) => Promise<HttpResponse>, timeoutMs?: number) {
  const native = vi.fn(request);
  const network = new Network(api, undefined, noCache, { transport: new CapacitorHttpTransport({ request: native }), ...(timeoutMs === undefined ? {} : { timeoutMs }) });
  // Being signed in is enough for "X-Authorization: Bearer token-1" to go to the API's origin,
  // even on a request that needs no authentication. That is why the unprotected POST below also
  // expects redirects to be refused.
  network.authDelegate = { accessToken: 'token-1', loggedInUserId: 'user-1', onAccessTokenExpired: () => undefined, onFreshAccessTokenReceived: () => undefined };
  return { network, native };
}

/**
 * The native side hands the body over as base64 text; the test expects it decoded to "fine" again.
 */
const ok = () => Promise.resolve<HttpResponse>({ status: 200, headers: { 'Content-Type': 'text/plain' }, data: btoa('fine'), url: '' });
const isError = (outcome: Outcome<string, CommonRequestError>) => outcome.process((error) => error, () => undefined);

// On Android the web view's patched fetch would send POST, PUT and DELETE without time-out or
// redirect rule; the native transport gives every method both.
describe('Network on Android', () => {
  beforeEach(() => {
    captureLog();
  });

  it.each([
    ['a protected GET', Method.get, true, undefined, true],
    ['a protected POST', Method.post, true, undefined, true],
    ['a protected PUT', Method.put, true, undefined, true],
    ['a protected DELETE', Method.delete, true, undefined, true],
    ['a POST to the API while signed in', Method.post, false, undefined, true],
    ['a GET of another host, without credentials', Method.get, false, 'https://static.tarvona.example/plan.svg', false],
  ])('%s keeps the 30 s time-out, and redirects are refused while it carries credentials', async (_name, method, requiresAuthentication, url, refusesRedirects) => {
    const { network, native } = androidNetwork(ok);
    const outcome = await network.request(new CallRequest(method, requiresAuthentication, url));
    expect(outcome.process(() => undefined, (value) => value)).toBe('fine');
    expect(native).toHaveBeenCalledTimes(1);
    // The GET of the other host loses its credential headers, so followRedirects is true there and
    // disableRedirects false.
    expect(native.mock.calls[0]![0]).toMatchObject({
      method: method.httpName,
      connectTimeout: 30_000,
      readTimeout: 30_000,
      disableRedirects: refusesRedirects,
    });
  });

  it.each([
    [Method.get, 2],
    [Method.post, 1],
    [Method.delete, 1],
  ])('a %s that never gets a complete answer ends with a network error after %i attempts', async (method, attempts) => {
    // The native promise never settles, so only the 20 ms time-out can end an attempt. A GET has
    // two attempts and is sent again; POST and DELETE have one.
    const { network, native } = androidNetwork(() => new Promise<HttpResponse>(() => undefined), 20);
    expect(isError(await network.request(new CallRequest(method, true)))).toBeInstanceOf(NetworkError);
    expect(native).toHaveBeenCalledTimes(attempts);
  });

  it('never uses the web view\'s fetch', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { network } = androidNetwork(ok);
    await network.request(new CallRequest(Method.post, true));
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
