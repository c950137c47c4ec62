/*
 * Checks the mirror that answers preference reads from memory at once and writes them to the
 * platform behind. Most tests load a mirror over an in-memory platform, write through it and then
 * look at the platform or at a second mirror loaded from it, which stands for the next app start.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesMirror, PreferenceTypeError } from './preferences_mirror';
import type { PreferencesPlatform } from './preferences_platform';
import { WebPreferencesPlatform } from './web_preferences_platform';
import { MemoryPreferencesPlatform } from './memory_preferences_platform';

/** A platform whose writes finish in reverse order unless the mirror serialises them. */
class SlowFirstWritePlatform extends MemoryPreferencesPlatform {
  private calls = 0;
  override async set(key: string, value: string): Promise<void> {
    // The first write takes 20 ms and later ones next to nothing, so unserialised writes would
    // leave the first value in place.
    const delay = this.calls++ === 0 ? 20 : 0;
    await new Promise((resolve) => setTimeout(resolve, delay));
    await super.set(key, value);
  }
}

describe('PreferencesMirror', () => {
  it('keeps integers and texts apart across a reload', async () => {
    const platform = new MemoryPreferencesPlatform();
    const mirror = await new PreferencesMirror(platform).load();
    // Not awaited on purpose: whenWritten has to wait for writes that are still under way.
    void mirror.setInt('currentStorageVersion', 6);
    void mirror.setString('digits', '6');
    await mirror.whenWritten();
    const reloaded = await new PreferencesMirror(platform).load();
    expect(reloaded.getInt('currentStorageVersion')).toBe(6);
    expect(reloaded.getString('digits')).toBe('6');
    // Both are stored as text, yet 6 and '6' must not be mistaken for each other: reading with the
    // wrong type throws instead of converting.
    expect(() => reloaded.getString('currentStorageVersion')).toThrow(PreferenceTypeError);
    expect(() => reloaded.getInt('digits')).toThrow(PreferenceTypeError);
  });

  it('reads a platform value that is not JSON as the text it is', async () => {
    // Such a value can come from a writer other than the mirror, which stores its texts as JSON.
    const mirror = await new PreferencesMirror(new MemoryPreferencesPlatform({ foreign: 'plain text' })).load();
    expect(mirror.getString('foreign')).toBe('plain text');
  });

  it('applies writes to the platform in the order they were made', async () => {
    const platform = new SlowFirstWritePlatform();
    const mirror = await new PreferencesMirror(platform).load();
    void mirror.setString('k', 'first');
    void mirror.setString('k', 'second');
    // The newest value is readable before either write has reached the platform.
    expect(mirror.getString('k')).toBe('second');
    await mirror.whenWritten();
    // The stored text includes the JSON quotes.
    expect(platform.entries.get('k')).toBe(JSON.stringify('second'));
  });

  it('lets a failed write reach its caller without holding up the next', async () => {
    const platform = new MemoryPreferencesPlatform();
    const failing: PreferencesPlatform = {
      keys: () => platform.keys(),
      get: (key) => platform.get(key),
      remove: (key) => platform.remove(key),
      // The value arrives here as JSON text, "bad" with its quotes, so the test looks for the word
      // inside it.
      set: (key, value) => (value.includes('bad') ? Promise.reject(new Error('quota')) : platform.set(key, value)),
    };
    const mirror = await new PreferencesMirror(failing).load();
    await expect(mirror.setString('a', 'bad')).rejects.toThrow('quota');
    // The rejected write before this one must not break the chain that later writes wait in.
    expect(await mirror.setString('b', 'good')).toBe(true);
  });

  it('refuses reads before it is loaded', () => {
    // Throws rather than answering as if the key were absent, which would hide a missing load.
    expect(() => new PreferencesMirror(new MemoryPreferencesPlatform()).getString('k')).toThrow(/before load/);
  });

  it('persists through localStorage under its own prefix', async () => {
    localStorage.clear();
    // A key without the app's prefix, as another script on the same origin might leave; the
    // reloaded mirror must not list it.
    localStorage.setItem('other', 'x');
    const mirror = await new PreferencesMirror(new WebPreferencesPlatform()).load();
    await mirror.setString('bookmarksStorageKey', '[]');
    const reloaded = await new PreferencesMirror(new WebPreferencesPlatform()).load();
    expect(reloaded.keys()).toEqual(['bookmarksStorageKey']);
    expect(reloaded.getString('bookmarksStorageKey')).toBe('[]');
  });
});
