/*
 * Renders a weekday through the date formatter and checks that its text changes in the same pass
 * as the language.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleProvider } from '../generated/locale_provider';
import { formatFullWeekday } from '../utils/type_extensions/date_time_formatting_extension';
import { useDateFormatsOfActiveLocale } from './start_up_effects';

// A Saturday in Berlin.
const saturday = new Date('2025-06-07T10:00:00Z');

function DateFormats() {
  useDateFormatsOfActiveLocale();
  return null;
}

function Weekday() {
  return <p>{formatFullWeekday(saturday)}</p>;
}

/**
 * `DateFormats` must stand before `Weekday`: siblings render in order, and the formats are bound
 * while rendering. The other way round, `Weekday` would format its date before the new language is
 * set.
 */
function App({ languages }: { languages: string[] }) {
  return (
    <LocaleProvider preferredLocales={languages}>
      <DateFormats />
      <Weekday />
    </LocaleProvider>
  );
}

describe('date formats follow the active language', () => {
  it('views rendered together with a change of language show dates in the new language', () => {
    const { rerender } = render(<App languages={['en-US']} />);
    expect(screen.getByText('Saturday')).toBeTruthy();
    rerender(<App languages={['de-DE']} />);
    expect(screen.getByText('Samstag')).toBeTruthy();
    rerender(<App languages={['en-GB']} />);
    expect(screen.getByText('Saturday')).toBeTruthy();
  });
});
