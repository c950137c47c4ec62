import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh module has no catalogue loaded, as at the app's start.
async function freshRegistry() {
  vi.resetModules();
  return import('./messages_all');
}

afterEach(() => {
  vi.doUnmock('./messages_de');
  vi.doUnmock('../../utils/type_extensions/day_and_month_names');
  vi.resetModules();
});

describe('catalogue chunks', () => {
  it('loads a language on first use and registers it within the call afterwards', async () => {
    const registry = await freshRegistry();
    expect(registry.isCatalogueLoaded('de_DE')).toBe(false);
    expect(registry.isCatalogueLoaded('en')).toBe(false);
    await expect(registry.initializeMessages('de_DE')).resolves.toBe(true);
    expect(registry.isCatalogueLoaded('de')).toBe(true);
    expect(registry.isCatalogueLoaded('en')).toBe(false);
    expect(registry._findExact('de')?.localeName).toBe('de');
  });

  it('loads the start texts alone, and the rest of the catalogue into the same registration', async () => {
    const registry = await freshRegistry();
    await registry.loadStartTexts('de');
    await expect(registry.initializeMessages('de')).resolves.toBe(true);
    const catalogue = registry._findExact('de');
    const texts = () => [catalogue?.messages.tabItem_profile, catalogue?.messages.profile_title];
    expect([registry.isCatalogueLoaded('de'), registry.isCatalogueComplete('de'), ...texts()]).toEqual([true, false, 'Profil', undefined]);
    await registry.loadCatalogue('de');
    expect([registry.isCatalogueComplete('de'), registry.isCatalogueLoaded('en'), ...texts()]).toEqual([true, false, 'Profil', 'Profil']);
  });

  it("does the start texts' work once when the start texts and the whole catalogue load side by side", async () => {
    const languages: string[] = [];
    vi.doMock('../../utils/type_extensions/day_and_month_names', () => ({
      loadDayAndMonthNames: (languageCode: string) => {
        languages.push(languageCode);
        return Promise.resolve();
      },
    }));
    const registry = await freshRegistry();
    await Promise.all([registry.loadStartTexts('de'), registry.loadCatalogue('de')]);
    await registry.loadCatalogue('de');
    expect([registry.isCatalogueComplete('de'), languages]).toEqual([true, ['de']]);
  });

  it('has nothing to wait for with a language that has no catalogue', async () => {
    const registry = await freshRegistry();
    expect(registry.isCatalogueLoaded('fr_FR')).toBe(true);
    await expect(registry.initializeMessages('fr_FR')).resolves.toBe(false);
  });

  it('tries a chunk again after it failed to load', async () => {
    let attempts = 0;
    vi.doMock('./messages_de', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk missing');
      return { messages: { localeName: 'de', messages: {} } };
    });
    const registry = await freshRegistry();
    await expect(registry.loadCatalogue('de')).rejects.toThrow();
    expect(registry.isCatalogueLoaded('de')).toBe(false);
    await expect(registry.loadCatalogue('de')).resolves.toBeUndefined();
    expect(registry.isCatalogueLoaded('de')).toBe(true);
  });
});
