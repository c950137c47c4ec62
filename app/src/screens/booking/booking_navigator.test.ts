/*
 * Pins which input leads to which first page of a booking, from vouchers down to events with
 * several dates.
 */
import { describe, expect, it } from 'vitest';
import { PreselectedDateTime } from '../../models/booking/preselected_date_time';
import { bookingFirstStep } from './booking_navigator';
import { instance, slot } from './testing/booking_fixtures';

describe('the first step of a booking', () => {
  const date = instance('I1');
  // The voucher row also has a single slot, so it fails if the voucher check stops coming first.
  // The two rows with a date but no slot differ only in the last flag: false leaves nothing to
  // choose, true leads to the slots of the known date without loading instances.
  it.each([
    { case: 'a voucher event', isVoucher: true, preselected: new PreselectedDateTime(date, slot('S1'), true), expected: { kind: 'ticketSelection' } },
    { case: 'one date with one slot', isVoucher: false, preselected: new PreselectedDateTime(date, slot('S1'), true), expected: { kind: 'seatSelectionChoice' } },
    { case: 'one date without slots', isVoucher: false, preselected: new PreselectedDateTime(date, undefined, false), expected: { kind: 'seatSelectionChoice' } },
    { case: 'one date with several slots', isVoucher: false, preselected: new PreselectedDateTime(date, undefined, true), expected: { kind: 'dateSelection', shouldLoadInstances: false } },
    { case: 'several dates', isVoucher: false, preselected: undefined, expected: { kind: 'dateSelection', shouldLoadInstances: true } },
  ])('is $expected.kind for $case', ({ isVoucher, preselected, expected }) => {
    expect(bookingFirstStep(isVoucher, preselected)).toEqual(expected);
  });
});
