/*
 * Checks which transport the factory hands out by sending one exchange and watching which of two
 * fakes receives it: the Capacitor plugin's request or the global fetch.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports and its factory uses this fake. With status
 * 200 and no content type the native transport reads the data as base64, so the text has to be
 * decodable: 'native' gives four bytes.
 */
const nativeRequest = vi.hoisted(() => vi.fn((options: HttpOptions) => Promise.resolve<HttpResponse>({ status: 200, headers: {}, data: 'native', url: options.url })));
vi.mock('@capacitor/core', async (importOriginal) => ({ ...(await importOriginal<object>()), CapacitorHttp: { request: nativeRequest } }));

const { createHttpTransport } = await import('./create_http_transport');

const exchange = { url: 'https://api.example/api/v2/x', method: 'GET', headers: {}, body: undefined, timeoutMs: 30_000, followRedirects: false };

// Were the globals not put back, androidBridge would stay set and the browser case would go
// native. mockClear drops the recorded calls but keeps the fake's answer.
afterEach(() => {
  vi.unstubAllGlobals();
  nativeRequest.mockClear();
});

describe('createHttpTransport', () => {
  it('sends through the native client inside the Android app', async () => {
    vi.stubGlobal('androidBridge', {});
    const fetched = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetched);
    const answer = await createHttpTransport().send(exchange);
    expect(answer.status).toBe(200);
    expect(nativeRequest).toHaveBeenCalledWith(expect.objectContaining({ url: exchange.url, method: 'GET' }));
    expect(fetched).not.toHaveBeenCalled();
  });

  it("sends through the browser's fetch in a browser", async () => {
    const fetched = vi.fn<typeof fetch>(() => Promise.resolve(new Response('web', { status: 202 })));
    vi.stubGlobal('fetch', fetched);
    const answer = await createHttpTransport().send(exchange);
    expect([answer.status, new TextDecoder().decode(answer.body)]).toEqual([202, 'web']);
    expect(fetched).toHaveBeenCalledWith(exchange.url, expect.objectContaining({ method: 'GET' }));
    expect(nativeRequest).not.toHaveBeenCalled();
  });
});
