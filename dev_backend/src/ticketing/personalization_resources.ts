/** The option lists of the holder-data form and the backend's checks of holder data. */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { BERLIN } from '../feed/berlin_time';
import type { PersonalizationField } from './ticketing_catalogue';

export const GENDERS: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Frau' },
  { id: 2, name: 'Herr' },
  { id: 3, name: 'Divers' },
];

export const COUNTRIES: readonly { code: string; name: string }[] = [
  { code: 'DE', name: 'Deutschland' },
  { code: 'AT', name: 'Österreich' },
  { code: 'CH', name: 'Schweiz' },
  { code: 'PL', name: 'Polen' },
  { code: 'CZ', name: 'Tschechien' },
  { code: 'FR', name: 'Frankreich' },
  { code: 'NL', name: 'Niederlande' },
];

export const NATIONALITIES: readonly { code: string; name: string }[] = [
  { code: 'DE', name: 'deutsch' },
  { code: 'AT', name: 'österreichisch' },
  { code: 'CH', name: 'schweizerisch' },
  { code: 'PL', name: 'polnisch' },
  { code: 'CZ', name: 'tschechisch' },
  { code: 'FR', name: 'französisch' },
  { code: 'NL', name: 'niederländisch' },
];

export type HolderRefusal = 'TICKET_HOLDER_VALIDATION_FAILED' | 'TICKET_DATE_OF_BIRTH_INVALID' | 'TICKET_POSTAL_CODE_INVALID';

/** "dd.MM.yyyy" as a real calendar date, or undefined. */
export function parseGermanDate(text: string): Date | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date;
}

/** The Berlin calendar day of `now` as "yyyy-MM-dd": birthdays change at Berlin midnight, not at UTC midnight. */
const berlinToday = (now: Date): string => format(new TZDate(now.getTime(), BERLIN), 'yyyy-MM-dd');

const utcDay = (date: Date): string => date.toISOString().slice(0, 10);

/** True when someone born on `birthdate` ("yyyy-MM-dd") has turned `years` on the Berlin day of `now`. */
export function isOfAge(birthdate: string, years: number, now: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthdate);
  if (match === null) return false;
  // A 29 February birthday comes of age on 1 March in a common year.
  const birthday = new Date(Date.UTC(Number(match[1]) + years, Number(match[2]) - 1, Number(match[3])));
  return utcDay(birthday) <= berlinToday(now);
}

/** Postal codes by country; other countries need 3 to 10 letters, digits, blanks or dashes. */
export function isValidPostalCode(code: string, country: string | undefined): boolean {
  const c = (country ?? 'DE').toUpperCase();
  if (c === 'DE') return /^\d{5}$/.test(code);
  if (c === 'AT' || c === 'CH') return /^\d{4}$/.test(code);
  if (c === 'NL') return /^\d{4} ?[A-Za-z]{2}$/.test(code);
  return /^[A-Za-z0-9 -]{3,10}$/.test(code);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Checks the holder data that a ticket requires. Fields the ticket does not require are ignored.
 * Answers the refusal's type, or undefined when the data are fine.
 */
export function checkHolderData(
  required: readonly PersonalizationField[],
  data: Record<string, unknown>,
  now: Date,
): HolderRefusal | undefined {
  for (const field of required) {
    const value = data[field];
    if (field === 'gender') {
      if (typeof value !== 'number' || !GENDERS.some((g) => g.id === value)) return 'TICKET_HOLDER_VALIDATION_FAILED';
      continue;
    }
    const t = text(value);
    if (t === undefined || t.trim() === '') return 'TICKET_HOLDER_VALIDATION_FAILED';
    if (field === 'country' && !COUNTRIES.some((c) => c.code === t)) return 'TICKET_HOLDER_VALIDATION_FAILED';
    if (field === 'nationality' && !NATIONALITIES.some((c) => c.code === t)) return 'TICKET_HOLDER_VALIDATION_FAILED';
    if (field === 'email' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(t)) return 'TICKET_HOLDER_VALIDATION_FAILED';
    if (field === 'phone' && !/^\+?[0-9][0-9 ()/-]{5,}$/.test(t)) return 'TICKET_HOLDER_VALIDATION_FAILED';
    if (field === 'date_of_birth') {
      const date = parseGermanDate(t);
      const today = berlinToday(now);
      if (date === undefined || utcDay(date) > today || date.getUTCFullYear() < Number(today.slice(0, 4)) - 120) {
        return 'TICKET_DATE_OF_BIRTH_INVALID';
      }
    }
    if (field === 'postal_code' && !isValidPostalCode(t, text(data.country))) return 'TICKET_POSTAL_CODE_INVALID';
  }
  return undefined;
}
