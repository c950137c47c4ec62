/**
 * Generated vector plans of any size, for journeys and benchmarks: N seats in blocks of rows, some
 * blocks turned, wheelchair places drawn with their own glyph, some seats already sold, a standing
 * area as a rectangle and one of a custom outline.
 */
import { buildLayout, type LayoutSeat, type PriceCategory, type SeatLayout } from './seating_layout';

const CATEGORIES: PriceCategory[] = [
  { id: 'GK1', name: 'Kategorie 1', color: '#C2185B', price: 6900 },
  { id: 'GK2', name: 'Kategorie 2', color: '#1976D2', price: 4900 },
  { id: 'GK3', name: 'Kategorie 3', color: '#388E3C', price: 2900 },
];
const STANDING: PriceCategory = { id: 'GK4', name: 'Stehplatz', color: '#F57C00', price: 1900 };

const SEATS_PER_ROW = 20;
const ROWS_PER_BLOCK = 10;
const PITCH = 40;
const BLOCK_GAP = 100;
/** Room above the blocks for the stage and the custom standing area, below them for the rectangle. */
const TOP = 420;
const BOTTOM = 300;
export const MAX_GENERATED_SEATS = 50_000;

export interface GeneratedPlanOptions {
  /** Every n-th seat is a wheelchair place with its own glyph (0: none). */
  customEvery?: number;
  /** Every n-th seat is sold from the start (0: none). */
  soldEvery?: number;
  /** Every n-th block is turned by a few degrees (0: none). */
  turnedEvery?: number;
}

export function generatedSvgLayout(id: string, seatCount: number, options: GeneratedPlanOptions = {}): SeatLayout {
  const count = Math.max(1, Math.min(MAX_GENERATED_SEATS, Math.floor(seatCount)));
  const perBlock = SEATS_PER_ROW * ROWS_PER_BLOCK;
  const blockCount = Math.ceil(count / perBlock);
  const columns = Math.max(2, Math.ceil(Math.sqrt(blockCount)));
  const blockWidth = SEATS_PER_ROW * PITCH;
  const blockHeight = ROWS_PER_BLOCK * PITCH;
  const width = columns * (blockWidth + BLOCK_GAP) + BLOCK_GAP;
  const height = TOP + Math.ceil(blockCount / columns) * (blockHeight + BLOCK_GAP) + BOTTOM;
  const blocks = Array.from({ length: blockCount }, (_, b) => {
    const seatsHere = Math.min(perBlock, count - b * perBlock);
    return {
      identifier: `BLOCK_${b + 1}`,
      name: `Block ${b + 1}`,
      category: CATEGORIES[Math.floor(b / columns) % CATEGORIES.length]!,
      rows: Math.ceil(seatsHere / SEATS_PER_ROW),
      seatsPerRow: SEATS_PER_ROW,
      left: BLOCK_GAP + (b % columns) * (blockWidth + BLOCK_GAP),
      top: TOP + Math.floor(b / columns) * (blockHeight + BLOCK_GAP),
      seatsHere,
    };
  });
  const standingWidth = Math.min(width - 2 * BLOCK_GAP, 1200);
  const layout = buildLayout(id, { width, height }, [...CATEGORIES, STANDING], blocks, [
    { identifier: 'STEHPLATZ_VORNE', name: 'Stehplatz vorne', category: STANDING, area: { x: (width - standingWidth) / 2, y: 140, width: standingWidth, height: 220 }, capacity: 200 },
    { identifier: 'STEHPLATZ_HINTEN', name: 'Stehplatz hinten', category: STANDING, area: { x: (width - standingWidth) / 2, y: height - BOTTOM + 60, width: standingWidth, height: 180 }, capacity: 200 },
  ]);
  // The front area is a trapezoid, drawn as a custom outline.
  const front = layout.sections.find((s) => s.identifier === 'STEHPLATZ_VORNE');
  if (front?.area !== undefined) {
    const { width: w, height: h } = front.area;
    front.outline = `M0,0 H${w} L${w - 120},${h} H120 Z`;
  }
  const customEvery = options.customEvery ?? 25;
  const soldEvery = options.soldEvery ?? 7;
  const turnedEvery = options.turnedEvery ?? 3;
  let n = 0;
  layout.sections.forEach((section, b) => {
    const plan = blocks[b];
    if (plan === undefined) return;
    // The last block's last row may be short.
    section.seats = section.seats.slice(0, plan.seatsHere);
    const turned = turnedEvery > 0 && b % turnedEvery === turnedEvery - 1;
    for (const seat of section.seats) {
      n += 1;
      if (customEvery > 0 && n % customEvery === 0) seat.custom = true;
      if (soldEvery > 0 && n % soldEvery === 3) seat.sold = true;
      if (turned) turn(seat, plan.left + blockWidth / 2, plan.top + blockHeight / 2, 6);
    }
  });
  return layout;
}

function turn(seat: LayoutSeat, cx: number, cy: number, degrees: number): void {
  const r = (degrees * Math.PI) / 180;
  const dx = seat.x - cx;
  const dy = seat.y - cy;
  seat.x = Math.round((cx + dx * Math.cos(r) - dy * Math.sin(r)) * 100) / 100;
  seat.y = Math.round((cy + dx * Math.sin(r) + dy * Math.cos(r)) * 100) / 100;
  seat.angle = degrees;
}
