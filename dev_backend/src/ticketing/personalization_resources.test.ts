/*
 * Checks that birth dates are judged by the calendar day in Berlin, using instants just after
 * midnight there, when UTC is still a day behind.
 */
import { describe, expect, it } from 'vitest';
import { checkHolderData, isOfAge } from './personalization_resources';

// 00:30 in Berlin on 21 December 2026 is still the 20th in UTC.
const justAfterBerlinMidnight = '2026-12-20T23:30:00Z';
// 00:30 in Berlin on 1 July 2026 (summer time) is still 30 June in UTC.
const justAfterSummerMidnight = '2026-06-30T22:30:00Z';

describe('holder date of birth', () => {
  // Undefined means accepted: a birth date of today passes and tomorrow's is refused. 31 February
  // is refused as a day that doesn't exist, although it lies in the past.
  it.each([
    ['21.12.2026', justAfterBerlinMidnight, undefined],
    ['22.12.2026', justAfterBerlinMidnight, 'TICKET_DATE_OF_BIRTH_INVALID'],
    ['01.07.2026', justAfterSummerMidnight, undefined],
    ['31.02.2000', justAfterBerlinMidnight, 'TICKET_DATE_OF_BIRTH_INVALID'],
  ])('%s at %s gives %s', (dateOfBirth, now, refusal) => {
    expect(checkHolderData(['date_of_birth'], { date_of_birth: dateOfBirth }, new Date(now))).toBe(refusal);
  });
});

describe('coming of age on the Berlin calendar day', () => {
  // Someone born on 2008-12-21 turns 18 on 21 December 2026, which has begun in Berlin; counted in
  // UTC they would still be 17.
  it.each([
    ['2008-12-21', justAfterBerlinMidnight, true],
    ['2008-12-22', justAfterBerlinMidnight, false],
    ['2008-07-01', justAfterSummerMidnight, true],
    ['2008-07-02', justAfterSummerMidnight, false],
    ['1988-04-12', justAfterBerlinMidnight, true],
  ])('born %s is 18 at %s: %s', (birthdate, now, adult) => {
    expect(isOfAge(birthdate, 18, new Date(now))).toBe(adult);
  });
});
