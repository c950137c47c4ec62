import { tzOffset } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { ZoneOffsets } from './zone_offsets';

const hourMs = 3_600_000;

describe('ZoneOffsets', () => {
  // Years with Berlin's changes of every kind: the move from local mean time to CET (not on a whole
  // minute), the double summer time after the war, the return of summer time, today's rules and
  // the far future, where the zone's rules continue.
  it.each([1893, 1945, 1947, 1980, 2026, 2099])('gives the offsets of every hour of %d', (year) => {
    const offsets = new ZoneOffsets('Europe/Berlin');
    const differing: string[] = [];
    for (let ms = Date.UTC(year, 0, 1); ms < Date.UTC(year + 1, 0, 1); ms += hourMs) {
      for (const instant of [ms, ms + hourMs - 1]) {
        const expected = tzOffset('Europe/Berlin', new Date(instant));
        if (offsets.at(instant) !== expected) differing.push(`${new Date(instant).toISOString()}: ${offsets.at(instant)} not ${expected}`);
      }
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['the last millisecond of local mean time', Date.UTC(1893, 2, 31, 23, 6, 31, 999), 53 + 28 / 60],
    ['the first of CET', Date.UTC(1893, 2, 31, 23, 6, 32), 60],
    ['the last millisecond of winter time in 2026', Date.UTC(2026, 2, 29, 0, 59, 59, 999), 60],
    ['the first of summer time', Date.UTC(2026, 2, 29, 1), 120],
    ['the last millisecond of summer time', Date.UTC(2026, 9, 25, 0, 59, 59, 999), 120],
    ['the first of winter time', Date.UTC(2026, 9, 25, 1), 60],
    ['far in the past', Date.UTC(1500, 5, 1), 53 + 28 / 60],
    ['far in the future', Date.UTC(2500, 6, 1), 120],
  ])('%s', (_name, instant, minutes) => {
    const offsets = new ZoneOffsets('Europe/Berlin');
    expect(offsets.at(instant)).toBeCloseTo(minutes, 9);
    // The same answer from the table once filled.
    expect(offsets.at(instant)).toBeCloseTo(minutes, 9);
  });

  // The change is narrowed down only as far as each instant asked for needs: instants near it and
  // far from it, asked for in an order that jumps back and forth across it.
  it.each([
    ['spring 2026', Date.UTC(2026, 2, 29, 1)],
    ['autumn 2026', Date.UTC(2026, 9, 25, 1)],
    ['double summer time of 1947', Date.UTC(1947, 4, 11, 1)],
    ['the end of local mean time', Date.UTC(1893, 2, 31, 23, 6, 32)],
  ])('gives the offsets around the change of %s in any order', (_name, change) => {
    const offsets = new ZoneOffsets('Europe/Berlin');
    const distances = [-20 * 86_400_000, 9 * 86_400_000, -hourMs, 1, -1, 0, 30_000, -2, 3 * hourMs, 2, -86_400_000];
    for (const distance of distances) {
      const instant = change + distance;
      expect([distance, offsets.at(instant)]).toEqual([distance, tzOffset('Europe/Berlin', new Date(instant))]);
    }
  });

  it('has no offset for an invalid instant', () => {
    expect(new ZoneOffsets('Europe/Berlin').at(NaN)).toBeNaN();
  });
});
