/*
 * Renders `LocaleProvider` against a simulated list of device languages and checks the text shown,
 * the active locale and the language set on the document. The simulated list sits behind a getter
 * on `navigator`, so a test changes it and then fires the browser's event to make a mounted
 * provider read it again. The failure case works on newly imported modules, in which the German
 * start texts cannot be loaded.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from './l10n';
import { LocaleProvider, useActiveLocale, useS } from './locale_provider';

let deviceLanguages: string[] = ['en-US'];

/**
 * The list is assigned before the event is dispatched, because the provider's listener reads
 * `navigator.languages` during the dispatch.
 */
function setDeviceLanguages(languages: string[]) {
  deviceLanguages = languages;
  window.dispatchEvent(new Event('languagechange'));
}

function Title() {
  const s = useS();
  const locale = useActiveLocale();
  return (
    <p>
      {locale.languageCode}: {s.commonError_networkError_title}
    </p>
  );
}

describe('LocaleProvider', () => {
  beforeEach(() => {
    deviceLanguages = ['en-US'];
    // The property has to be configurable, or the `delete` in `afterEach` could not remove it
    // again.
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => deviceLanguages });
  });

  afterEach(() => {
    cleanup();
    delete (navigator as { languages?: unknown }).languages;
  });

  it('renders in the device language from the start and follows a device language change', () => {
    // Set without an event, since the provider reads the device languages itself when it first
    // renders.
    deviceLanguages = ['de-AT', 'en-US'];
    render(
      <LocaleProvider>
        <Title />
      </LocaleProvider>,
    );
    expect(screen.getByText('de: Keine Internetverbindung')).toBeTruthy();
    expect(S.current.common_button_cancel).toBe('Abbrechen');
    expect(document.documentElement.lang).toBe('de');

    act(() => setDeviceLanguages(['fr-FR']));
    expect(screen.getByText('en: No internet connection')).toBeTruthy();
    expect(S.current.common_button_cancel).toBe('Cancel');
    expect(document.documentElement.lang).toBe('en');
  });

  it('takes given preferred locales over the device ones', () => {
    const { rerender } = render(
      <LocaleProvider preferredLocales={['de-CH']}>
        <Title />
      </LocaleProvider>,
    );
    expect(screen.getByText('de: Keine Internetverbindung')).toBeTruthy();

    // With `preferredLocales` given, the provider does not subscribe to the event, so the change
    // has no effect.
    act(() => setDeviceLanguages(['en-GB']));
    expect(screen.getByText('de: Keine Internetverbindung')).toBeTruthy();

    rerender(
      <LocaleProvider preferredLocales={['fr-FR']}>
        <Title />
      </LocaleProvider>,
    );
    expect(screen.getByText('en: No internet connection')).toBeTruthy();
  });

  it('has S.of fail and S.maybeOf give nothing outside the provider', () => {
    // Starting from null tells a component that never rendered apart from one that got undefined.
    let maybe: S | undefined | null = null;
    function Maybe() {
      maybe = S.maybeOf();
      return null;
    }
    render(<Maybe />);
    expect(maybe).toBeUndefined();
    expect(() => render(<Title />)).toThrow(/No instance of S/);
  });

  it.each([
    ['chosen in the app', ['de-DE']],
    ["the device's, and marks the document as English", undefined],
  ])('shows a language (%s) whose start texts cannot load in the English start texts, not the whole English catalogue', async (_, preferredLocales) => {
    setDeviceLanguages(['de-DE']);
    // Cleared so that the last check can tell whether the provider wrote to it.
    document.documentElement.lang = '';
    vi.resetModules();
    // `doMock` affects only later imports, so it has to come before the provider is imported.
    vi.doMock('./intl/messages_de_start', () => {
      throw new Error('chunk not reachable');
    });
    try {
      const fresh = await import('./locale_provider');
      const registry = await import('./intl/messages_all');
      const lines: string[] = [];
      (await import('../utils/logging/l')).L.setLoggers([{ log: (_level, text) => void lines.push(text) }]);
      // `Title` would read the context of the statically imported modules, which the new provider
      // does not fill, so its hooks would throw.
      function FreshTitle() {
        const s = fresh.useS();
        return <p>{`${fresh.useActiveLocale().languageCode}: ${s.commonError_networkError_title}`}</p>;
      }
      render(
        <fresh.LocaleProvider preferredLocales={preferredLocales}>
          <FreshTitle />
        </fresh.LocaleProvider>,
      );
      // Waits, because the fallback shows only after the German load has failed and the English
      // start texts are there. The locale stays "de".
      expect(await screen.findByText('de: No internet connection')).toBeTruthy();
      expect(lines.filter((line) => line.startsWith('Texts of "de" could not be loaded'))).toHaveLength(1);
      expect([registry.isCatalogueLoaded('en'), registry.isCatalogueComplete('en')]).toEqual([true, false]);
      // Only a provider that follows the device sets the language, and it names that of the texts
      // shown.
      expect(document.documentElement.lang).toBe(preferredLocales === undefined ? 'en' : '');
    } finally {
      vi.doUnmock('./intl/messages_de_start');
    }
  });
});
