import { describe, expect, it } from 'vitest';
import { defaultAccount, userDataJson } from './user_accounts';

describe('user data birthdate', () => {
  it.each([
    ['1990-01-15', '1990-01-15T00:00:00+01:00'],
    ['1988-04-12', '1988-04-12T00:00:00+02:00'],
  ])('writes %s as Berlin midnight of that day', (birthdate, wire) => {
    const account = { ...defaultAccount('user-x', new Date('2026-12-21T12:00:00Z')), birthdate };
    expect(userDataJson(account).birthdate).toBe(wire);
  });
});
