/*
 * Covers reading the seating plan documents: sections with their seats, the tile plan, selected
 * seats and the plan addresses. The factories build a valid seat and section, and the tests damage
 * one part at a time. They separate three outcomes: an element dropped silently, one skipped with
 * a log line, and a failure of the whole document.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../test_support/log_capture';
import {
  PaxGraphicalSeatingPlanModel,
  SectionInfoModel,
  SectionType,
  SelectedSeatsModel,
  SvgSeatModel,
  SvgSeatingPlanInfoModel,
} from './seating_plan_models';

/**
 * Seat and section prices may have a fraction here, such as 12.5, unlike the integer cents of the
 * cart.
 */
const seat = (over: Record<string, unknown> = {}) => ({
  id: 'seat-1',
  seatId: 1,
  sectionIdentifier: 'PARKETT',
  seatSection: 'Parkett',
  seatRow: 'A',
  seatNumber: '1',
  color: '#C2185B',
  priceName: 'Kategorie 1',
  price: 12.5,
  free: true,
  ...over,
});

const section = (over: Record<string, unknown> = {}) => ({
  id: 'block-1',
  sectionName: 'Parkett',
  sectionIdentifier: 'PARKETT',
  sectionType: 'NUMBERED',
  color: '#C2185B',
  priceName: 'Kategorie 1',
  price: 59.9,
  bookable: true,
  seats: [seat()],
  ...over,
});

/**
 * Deletes from a shallow copy, so the key is truly absent and the source object keeps it.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('section info', () => {
  it('reads sections and seats with their kept fields', () => {
    const [first] = SectionInfoModel.listFromJson([section({ seats: [seat(), seat({ id: 'seat-2', seatId: 2, free: false, color: null })] })]);
    expect(first?.sectionIdentifier).toBe('PARKETT');
    expect(first?.color).toBe(0xffc2185b);
    // A null colour reads as undefined, and a seat that is not free stays in the list.
    expect(first?.seats.map((x) => [x.id, x.seatId, x.free, x.color])).toEqual([
      ['seat-1', 1, true, 0xffc2185b],
      ['seat-2', 2, false, undefined],
    ]);
  });

  // A whole-euro price comes as 12 from any JSON writer; it must not cost the seat.
  it.each([12.5, 12, 0])('keeps a seat priced %s', (price) => {
    expect(SectionInfoModel.listFromJson([section({ seats: [seat({ price })] })])[0]?.seats).toHaveLength(1);
  });

  // The damage stays local: only the bad seat goes, and its section survives with seat-9.
  it.each([
    ['seatRow', without(seat(), 'seatRow')],
    ['price', without(seat(), 'price')],
    ['seatId as text', seat({ seatId: '1' })],
    ['free', without(seat(), 'free')],
  ])('skips a seat without or with a bad %s and logs it', async (_label, bad) => {
    const log = captureLogs();
    const [first] = SectionInfoModel.listFromJson([section({ seats: [bad, seat({ id: 'seat-9', seatId: 9 })] })]);
    expect(first?.seats.map((x) => x.id)).toEqual(['seat-9']);
    const lines = await log.lines();
    expect(lines).toHaveLength(1);
    // The s flag lets the dot match line breaks inside the message.
    expect(lines[0]).toMatch(/^bug Error when parsing seat: .*\nSkipping element: \{.*\}\.$/s);
  });

  // A fault in the section's own fields drops the section with all its seats, while block-2 is
  // still read. A price given as text counts as a wrong type, though a null price is allowed.
  it.each([
    ['seats', without(section(), 'seats')],
    ['bookable', without(section(), 'bookable')],
    ['sectionType', without(section(), 'sectionType')],
    ['price as text', section({ price: '59.90' })],
  ])('skips a section without or with a bad %s', async (_label, bad) => {
    const log = captureLogs();
    expect(SectionInfoModel.listFromJson([bad, section({ id: 'block-2' })]).map((x) => x.id)).toEqual(['block-2']);
    expect((await log.lines())[0]).toMatch(/^bug Error when parsing section: /);
  });

  // Elements that are not objects disappear without a log line, in contrast to objects with bad
  // fields.
  it('reads a section without price and drops non-objects silently', async () => {
    const log = captureLogs();
    expect(SectionInfoModel.listFromJson(['text', section({ price: null }), 3]).map((x) => x.id)).toEqual(['block-1']);
    expect(await log.lines()).toEqual([]);
  });

  // A colour that does not parse is stricter than a missing key: even one inside a single seat
  // passes through the skipping of seats and of sections and fails everything.
  it.each([
    ['a section colour', [section({ color: 'red' })]],
    ['a seat colour', [section({ seats: [seat({ color: '#12' })] })]],
  ])('fails the whole document on %s that does not parse', (_label, doc) => {
    expect(() => SectionInfoModel.listFromJson(doc)).toThrow();
  });

  // Case does not matter for 'unnumbered'. An unknown type falls back to numbered seats and is
  // logged as an error.
  it.each([
    ['UNNUMBERED', SectionType.openSpace, []],
    ['unnumbered', SectionType.openSpace, []],
    ['NUMBERED', SectionType.numberedSeats, []],
    ['standing', SectionType.numberedSeats, ['e Received unknown section type: standing. Fall back to numbered!']],
  ])('reads the section type %s', async (text, expected, logs) => {
    const log = captureLogs();
    expect(SectionType.fromJson(text)).toBe(expected);
    expect(await log.lines()).toEqual(logs);
  });
});

describe('plan records', () => {
  const plan = { width: 1024, height: 768, url: 'u', cdn_url: 'c', session: { id: 'PAX:1', expiration_date: '2026-12-21T13:00:00+01:00' } };

  it('reads the tile plan and fails it without session or with a fractional width', () => {
    expect(PaxGraphicalSeatingPlanModel.fromJson(plan).session.id).toBe('PAX:1');
    expect(() => PaxGraphicalSeatingPlanModel.fromJson(without(plan, 'session'))).toThrow();
    expect(() => PaxGraphicalSeatingPlanModel.fromJson({ ...plan, width: 10.5 })).toThrow();
    // A session needs its expiry too; an id alone fails the plan.
    expect(() => PaxGraphicalSeatingPlanModel.fromJson({ ...plan, session: { id: 'x' } })).toThrow();
  });

  // The same keys are used both ways, so a seat that was read can be sent back unchanged. The seat
  // id must be a number: the text '130' is not converted.
  it('reads and writes a selected seat with the same keys', () => {
    const seats = SelectedSeatsModel.fromJson({ seats: [{ section_identifier: 'RANG', seat_id: 130 }] });
    expect(seats.seats[0]?.toJson()).toEqual({ section_identifier: 'RANG', seat_id: 130 });
    expect(() => SelectedSeatsModel.fromJson({ seats: [{ section_identifier: 'RANG' }] })).toThrow();
    expect(() => SvgSeatModel.fromJson({ section_identifier: 'RANG', seat_id: '130' })).toThrow();
  });

  it('needs both plan addresses', () => {
    expect(() => SvgSeatingPlanInfoModel.fromJson({ svg_url: 'x' })).toThrow();
    expect(SvgSeatingPlanInfoModel.fromJson({ svg_url: 'x', section_info_url: 'y' }).sectionInfoUrl).toBe('y');
  });
});
