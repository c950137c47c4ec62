/*
 * Runs the platform check with a faked `androidBridge` global and expects only the bridge object,
 * not null or a missing one, to count as the Android app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAndroidApp } from './android_app';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('isAndroidApp', () => {
  it.each<[string, unknown, boolean]>([
    ['the shell set up its bridge', { postMessage: () => undefined }, true],
    ['a browser page (no bridge)', undefined, false],
    ['a bridge cleared to null', null, false],
  ])('%s', (_name, bridge, expected) => {
    if (bridge !== undefined) vi.stubGlobal('androidBridge', bridge);
    expect(isAndroidApp()).toBe(expected);
  });
});
