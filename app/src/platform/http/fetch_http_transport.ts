/*
 * Sends an exchange through fetch under one abort signal and answers once the whole body has been
 * read.
 */
import type { HttpAnswer, HttpExchange, HttpTransport } from './http_transport';

/** The browser's fetch. */
export class FetchHttpTransport implements HttpTransport {
  readonly #fetchImpl: typeof globalThis.fetch;

  /**
   * The default looks fetch up at each call, so a global replaced later is still used, and calls
   * it on globalThis: browsers refuse their fetch when it is called as another object's method.
   */
  constructor(fetchImpl: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init)) {
    this.#fetchImpl = fetchImpl;
  }

  async send(exchange: HttpExchange): Promise<HttpAnswer> {
    const signal = AbortSignal.timeout(exchange.timeoutMs);
    const response = await this.#fetchImpl(exchange.url, {
      method: exchange.method,
      headers: { ...exchange.headers },
      body: exchange.body,
      signal,
      redirect: exchange.followRedirects ? 'follow' : 'manual',
    });
    // The body read can still fail after this, so a reported status does not promise an answer.
    exchange.onStatus?.(response.status);
    // The same signal bounds the body read: the time-out covers the whole exchange.
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: response.headers, body };
  }
}
