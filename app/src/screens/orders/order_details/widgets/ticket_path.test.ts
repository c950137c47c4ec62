/*
 * Pins the exact outline of a 300 by 400 card and the angle for each valid edge position, plus the
 * error for the centre.
 */
import { describe, expect, it } from 'vitest';
import { getAngleForAlignment, TicketPathCreator } from './ticket_path';

describe('the ticket outline', () => {
  // The split uses a lookahead, so each command letter stays with its numbers. The notch is
  // centred at 150, hence its ends at 150 − 16 = 134 and 150 + 16 = 166.
  it('rounds the corners with 32, bites notches of 16 into the middle of the top and bottom edge, and joins them with straight edges', () => {
    expect(new TicketPathCreator().createPath(300, 400).split(/ (?=[MLAZ])/)).toEqual([
      'M 0 32',
      'A 32 32 0 0 1 32 0',
      'L 134 0',
      'A 16 16 0 0 0 166 0',
      'L 268 0',
      'A 32 32 0 0 1 300 32',
      'L 300 368',
      'A 32 32 0 0 1 268 400',
      'L 166 400',
      'A 16 16 0 0 0 134 400',
      'L 32 400',
      'A 32 32 0 0 1 0 368',
      'Z',
    ]);
  });

  it.each([
    [{ x: -1, y: -1 }, 270],
    [{ x: 0, y: -1 }, 0],
    [{ x: 1, y: -1 }, 0],
    [{ x: 1, y: 1 }, 90],
    [{ x: 0, y: 1 }, 180],
    [{ x: -1, y: 1 }, 180],
  ])('the edge at %o has the angle %i', (alignment, angle) => {
    expect(getAngleForAlignment(alignment)).toBe(angle);
  });

  it('refuses a position that is not on the edge', () => {
    expect(() => getAngleForAlignment({ x: 0, y: 0 })).toThrow('Alignment Alignment(0, 0) is not a valid argument for getAngleForAlignment.');
  });
});
