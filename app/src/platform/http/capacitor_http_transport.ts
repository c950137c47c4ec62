import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import type { HttpAnswer, HttpExchange, HttpTransport } from './http_transport';

/** The exchange ran past its time-out; the native call may still be under way, its answer is dropped. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}

const jsonContent = /^application\/(?:vnd\.api\+)?json\b/i;

function contentTypeOf(headers: Record<string, string>): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return name === undefined ? '' : (headers[name] ?? '');
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The body as bytes. The native side hands back a JSON body (and any error body) already read, as
 * a value or a text, and every other body as base64 when asked for an array buffer.
 */
export function answerBody(answer: HttpResponse): Uint8Array {
  const data: unknown = answer.data;
  if (data === null || data === undefined) return new Uint8Array();
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  const readAsText = answer.status >= 400 || jsonContent.test(contentTypeOf(answer.headers));
  return readAsText ? new TextEncoder().encode(data) : base64Bytes(data);
}

/**
 * Android's native HTTP, called directly rather than through the web view's patched fetch: the
 * patch hands POST, PUT and DELETE to the native side without time-out or redirect rule, and GET
 * to a proxy that follows redirects. Here every method gets both.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly http: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp) {}

  async send(exchange: HttpExchange): Promise<HttpAnswer> {
    const call = this.http.request({
      url: exchange.url,
      method: exchange.method,
      headers: { ...exchange.headers },
      ...(exchange.body === undefined ? {} : { data: exchange.body }),
      responseType: 'arraybuffer',
      connectTimeout: exchange.timeoutMs,
      readTimeout: exchange.timeoutMs,
      disableRedirects: !exchange.followRedirects,
    });
    // An answer that comes after the time-out is dropped, and so is a late failure.
    call.catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The native time-outs bound each read; this bounds the whole exchange.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(`no complete answer within ${exchange.timeoutMs} ms`)), exchange.timeoutMs);
    });
    try {
      const answer = await Promise.race([call, timeout]);
      exchange.onStatus?.(answer.status);
      return { status: answer.status, headers: new Headers(answer.headers), body: answerBody(answer) };
    } finally {
      clearTimeout(timer);
    }
  }
}
