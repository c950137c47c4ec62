import { describe, expect, it } from 'vitest';
import type { TicketingOffer } from './ticketing_catalogue';
import { TicketingState } from './ticketing_state';

describe('validity of tickets and vouchers', () => {
  it.each([
    // Across the end of summer time in Berlin (25 October 2026): noon stays noon.
    ['2026-10-20T10:00:00Z', 10, '2026-10-30T11:00:00.000Z'],
    // Across its start (29 March 2026).
    ['2026-03-25T11:00:00Z', 7, '2026-04-01T10:00:00.000Z'],
    ['2026-06-01T10:00:00Z', 365, '2027-06-01T10:00:00.000Z'],
  ])('from %s, %i days end at the same Berlin wall-clock time: %s', (now, days, end) => {
    const state = new TicketingState(() => new Date(now), new Date(now));
    expect(state.validityEnd({ validityDays: days } as TicketingOffer)?.toISOString()).toBe(end);
  });
});
