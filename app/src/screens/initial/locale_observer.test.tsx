import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locale } from '../../generated/l10n';
import { LocaleProvider } from '../../generated/locale_provider';
import { L, type Logger } from '../../utils/logging/l';
import { LocaleObserver } from './locale_observer';

beforeEach(() => L.setLoggers([{ log: async () => undefined } as unknown as Logger]));
afterEach(cleanup);

describe('LocaleObserver', () => {
  it('reports the locale at the first build and once per change, not per rebuild', () => {
    const reported: string[] = [];
    const app = (languages: string[], label: string) => (
      <LocaleProvider preferredLocales={languages}>
        <LocaleObserver onLocale={(locale: Locale) => reported.push(locale.languageCode)}>
          <p>{label}</p>
        </LocaleObserver>
      </LocaleProvider>
    );
    const view = render(app(['en-US'], 'first'));
    view.rerender(app(['en-GB'], 'rebuilt'));
    view.rerender(app(['de-DE'], 'German'));
    view.rerender(app(['de-AT'], 'still German'));
    view.rerender(app(['fr-FR'], 'falls back to English'));
    expect(reported).toEqual(['en', 'de', 'en']);
    expect(view.container.textContent).toBe('falls back to English');
  });
});
