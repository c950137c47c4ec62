import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerBody, CapacitorHttpTransport, HttpTimeoutError } from './capacitor_http_transport';

const exchange = { url: 'https://api.example/api/v2/x', method: 'POST', headers: { Accept: 'application/json' }, body: '{"a":1}', timeoutMs: 30_000, followRedirects: false };

afterEach(() => {
  vi.useRealTimers();
});

describe('CapacitorHttpTransport', () => {
  it('hands the native side the time-out, the redirect rule and the body, and asks for the raw bytes', async () => {
    const request = vi.fn((_options: HttpOptions) => Promise.resolve<HttpResponse>({ status: 201, headers: { 'X-Session-Token': 't2' }, data: { ok: true }, url: exchange.url }));
    const answer = await new CapacitorHttpTransport({ request }).send(exchange);
    expect(request).toHaveBeenCalledWith({
      url: exchange.url,
      method: 'POST',
      headers: { Accept: 'application/json' },
      data: '{"a":1}',
      responseType: 'arraybuffer',
      connectTimeout: 30_000,
      readTimeout: 30_000,
      disableRedirects: true,
    });
    expect(answer.status).toBe(201);
    expect(answer.headers.get('x-session-token')).toBe('t2');
  });

  it('fails an exchange that has no complete answer within its time-out, and ignores what comes later', async () => {
    vi.useFakeTimers();
    let fail!: (error: Error) => void;
    const request = () => new Promise<HttpResponse>((_, reject) => (fail = reject));
    const sent = new CapacitorHttpTransport({ request }).send(exchange);
    const outcome = expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
    // A late native failure is no unhandled rejection.
    fail(new Error('late'));
  });
});

describe('answerBody', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each<[string, HttpResponse, Uint8Array]>([
    ['a JSON answer, read by the native side', { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, data: { seq: 1 }, url: '' }, bytes('{"seq":1}')],
    ['a JSON list', { status: 200, headers: { 'content-type': 'application/json' }, data: [1, 2], url: '' }, bytes('[1,2]')],
    ['a JSON text the native side left as text', { status: 200, headers: { 'content-type': 'application/json' }, data: 'not json', url: '' }, bytes('not json')],
    ['a zip, as base64', { status: 200, headers: { 'Content-Type': 'application/zip' }, data: btoa('PK\u0003\u0004'), url: '' }, new Uint8Array([0x50, 0x4b, 3, 4])],
    ['an error body as text', { status: 401, headers: { 'Content-Type': 'text/plain' }, data: 'denied', url: '' }, bytes('denied')],
    ['an error body read as JSON', { status: 400, headers: { 'Content-Type': 'application/json' }, data: { type: 'X' }, url: '' }, bytes('{"type":"X"}')],
    ['no body', { status: 200, headers: {}, data: null, url: '' }, new Uint8Array()],
  ])('%s', (_name, answer, expected) => {
    expect(answerBody(answer)).toEqual(expected);
  });
});
