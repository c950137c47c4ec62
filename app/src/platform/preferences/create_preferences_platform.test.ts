/*
 * Checks which preferences store the web gets, depending on whether localStorage can be read. The
 * tests swap the window's property for a getter of their own, capture the error log and then
 * create the platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L, LogLevel } from '../../utils/logging/l';
import { createPreferencesPlatform } from './create_preferences_platform';
import { PreferencesMirror } from './preferences_mirror';
import { MemoryPreferencesPlatform, WebPreferencesPlatform } from './web_preferences_platform';

/**
 * Taken before any test replaces the property, so that the real one can be put back whole.
 */
const realStorage = Object.getOwnPropertyDescriptor(window, 'localStorage')!;

/**
 * A getter rather than a value, because a browser that blocks site data throws on reading the
 * property itself. It stays configurable so that it can be defined again.
 */
function replaceLocalStorage(get: () => unknown): void {
  Object.defineProperty(window, 'localStorage', { configurable: true, get });
}

/**
 * Call it before the platform is created, as the line is logged during creation. The answered
 * function flushes the log first, then gives the texts at error level or above.
 */
function captureErrors(): () => Promise<string[]> {
  const lines: string[] = [];
  L.setLoggers([{ log: (level, text) => void (level >= LogLevel.e && lines.push(text)) }]);
  return async () => {
    await L.flush();
    return lines;
  };
}

afterEach(() => {
  Object.defineProperty(window, 'localStorage', realStorage);
});

describe('createPreferencesPlatform on the web', () => {
  it.each<[string, () => unknown]>([
    [
      'throws (site data blocked)',
      () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    ],
    ['is missing', () => undefined],
  ])('keeps preferences in memory for the session when localStorage %s, with one error line', async (_name, get) => {
    const errors = captureErrors();
    replaceLocalStorage(get);
    const platform = createPreferencesPlatform();
    expect(platform).toBeInstanceOf(MemoryPreferencesPlatform);
    // Goes on through the mirror to show that the fallback really stores and answers, not just
    // that it exists.
    const mirror = await new PreferencesMirror(platform).load();
    await mirror.setInt('currentStorageVersion', 6);
    expect(mirror.getInt('currentStorageVersion')).toBe(6);
    // One entry exactly; the end of the text is left open because the cause differs between the
    // cases.
    expect(await errors()).toEqual([expect.stringMatching(/^Browser storage cannot be read\. Preferences are kept in memory for this session: /)]);
  });

  it('uses localStorage when it can be read, without a line', async () => {
    const errors = captureErrors();
    expect(createPreferencesPlatform()).toBeInstanceOf(WebPreferencesPlatform);
    expect(await errors()).toEqual([]);
  });
});
