/*
 * Runs the finder on small plans parsed from SVG text, so parser and finder are exercised
 * together. Taps are given in unit coordinates while the shapes use plan units, which is why many
 * points are written as a fraction of the plan's size. The cases cover the tolerance around a
 * seat, ties, wide plans and areas lying over seats.
 */
import { describe, expect, it } from 'vitest';
import { SvgParser } from '../parsing/svg_parser';
import { SelectedElementFinder } from './selected_element_finder';

const silent = { d: () => {}, w: () => {}, e: () => {} };
const planOf = (width: number, height: number, body: string) =>
  new SvgParser(silent).parseSvg(`<svg width="${width}" height="${height}"><g id="background"/><g id="block" identifier="A">${body}</g></svg>`)!;
/**
 * The path draws a closed rectangle with its top left corner at x, y, so the seat's box is exactly
 * the numbers given.
 */
const seat = (id: string, x: number, y: number, w: number, h: number) => `<path id="seat" identifier="${id}" shape="circle" d="M${x} ${y}h${w}v${h}h-${w}z"/>`;

describe('SelectedElementFinder', () => {
  // A seat box 3 wide and 2.5 high in a 100 × 100 plan, at x 50…53.
  const square = planOf(100, 100, seat('s', 50, 50, 3, 2.5));
  // The shorter side, 2.5, is the tolerance. A tap at x 55 is 2 units from the right edge at 53
  // and hits; at x 56 it is 3 units away and misses. The y of 51 lies within the box, so only x
  // counts.
  it.each([
    ['inside the box', { x: 0.515, y: 0.51 }, 's'],
    ['0.02 plan widths beside it', { x: 0.55, y: 0.51 }, 's'],
    ['0.03 plan widths beside it', { x: 0.56, y: 0.51 }, undefined],
  ])('a tap %s', (_name, point, found) => {
    const element = new SelectedElementFinder().getSelectedElement(square, point);
    expect(element?.kind === 'seat' ? element.seatId : undefined).toBe(found);
  });

  it('between two seats at the same distance the earlier one is chosen', () => {
    // Exact binary fractions, so that both distances are equal to the last bit.
    const plan = planOf(128, 128, seat('left', 32, 64, 16, 16) + seat('right', 80, 64, 16, 16));
    // The point is (64, 72). The left seat ends at 48 and the right one starts at 80, so both are
    // 16 away. That equals the shorter side, which still counts as a hit, and the strict
    // comparison keeps the first seat found.
    const element = new SelectedElementFinder().getSelectedElement(plan, { x: 0.5, y: 0.5625 });
    expect(element?.kind === 'seat' && element.seatId).toBe('left');
  });

  it('measures in plan units: on a wide plan the tolerance is the same along both axes', () => {
    // 400 × 100: a 4 × 4 seat; 3 units beside it to the right and below both select it.
    const wide = planOf(400, 100, seat('s', 200, 50, 4, 4));
    const finder = new SelectedElementFinder();
    // The box spans 200 to 204 and 50 to 54. The taps at x 207 and at y 57 are each 3 units away,
    // within the tolerance of 4, while x 209 is 5 away.
    expect(finder.getSelectedElement(wide, { x: 207 / 400, y: 0.52 })).toBeDefined();
    expect(finder.getSelectedElement(wide, { x: 202 / 400, y: 0.57 })).toBeDefined();
    expect(finder.getSelectedElement(wide, { x: 209 / 400, y: 0.52 })).toBeUndefined();
  });

  it('an area whose outline holds the point wins over the seats under it; outside the outline the seat is found', () => {
    const plan = new SvgParser(silent).parseSvg(
      `<svg width="100" height="100"><g id="background"/><g id="block" identifier="A">${seat('s', 10, 10, 4, 4)}</g>` +
        `<path id="block" identifier="T" shape="custom" d="M0 0L40 0L0 40Z"/></svg>`,
    )!;
    const finder = new SelectedElementFinder();
    // The point (12, 12) lies inside the seat's box as well, but also within the triangle, whose
    // slanted side runs where x + y is 40.
    expect(finder.getSelectedElement(plan, { x: 0.12, y: 0.12 })?.kind).toBe('openSpace');
    // Inside the area's bounds but outside the triangle.
    expect(finder.getSelectedElement(plan, { x: 0.35, y: 0.35 })).toBeUndefined();
  });
});
