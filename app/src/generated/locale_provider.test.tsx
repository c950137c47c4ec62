import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from './l10n';
import { LocaleProvider, useActiveLocale, useS } from './locale_provider';

let deviceLanguages: string[] = ['en-US'];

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
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => deviceLanguages });
  });

  afterEach(() => {
    cleanup();
    delete (navigator as { languages?: unknown }).languages;
  });

  it('renders in the device language from the start and follows a device language change', () => {
    deviceLanguages = ['de-AT', 'en-US'];
    render(
      <LocaleProvider>
        <Title />
      </LocaleProvider>,
    );
    expect(screen.getByText('de: Keine Internetverbindung')).toBeTruthy();
    expect(S.current.common_button_cancel).toBe('Abbrechen');

    act(() => setDeviceLanguages(['fr-FR']));
    expect(screen.getByText('en: No internet connection')).toBeTruthy();
    expect(S.current.common_button_cancel).toBe('Cancel');
  });

  it('takes given preferred locales over the device ones', () => {
    const { rerender } = render(
      <LocaleProvider preferredLocales={['de-CH']}>
        <Title />
      </LocaleProvider>,
    );
    expect(screen.getByText('de: Keine Internetverbindung')).toBeTruthy();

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
    let maybe: S | undefined | null = null;
    function Maybe() {
      maybe = S.maybeOf();
      return null;
    }
    render(<Maybe />);
    expect(maybe).toBeUndefined();
    expect(() => render(<Title />)).toThrow(/No instance of S/);
  });
});
