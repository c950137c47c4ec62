import type * as CapacitorCore from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof CapacitorCore>();
  return { ...original, Capacitor: { ...original.Capacitor, isNativePlatform: () => native.value } };
});

const { createHttpTransport } = await import('./create_http_transport');
const { CapacitorHttpTransport } = await import('./capacitor_http_transport');
const { FetchHttpTransport } = await import('./fetch_http_transport');

describe('createHttpTransport', () => {
  it.each([
    [true, CapacitorHttpTransport],
    [false, FetchHttpTransport],
  ])('native %s gives %o', (isNative, type) => {
    native.value = isNative;
    expect(createHttpTransport()).toBeInstanceOf(type);
  });
});
