/**
 * Seat layouts of the sample halls. One layout serves every seated offer: the vector plan draws it
 * as an SVG document with its section info, the tile plan maps tapped pixels onto it, and best-seat
 * bookings pick free seats from it.
 */

export interface PriceCategory {
  /** The ticket partner's identifier, sent as "category_id". */
  id: string;
  name: string;
  color: string;
  /** Cents. */
  price: number;
  /** Seats of this category can only be booked as best seats on the tile plan. */
  bestSeatOnly?: boolean;
}

export interface LayoutSeat {
  /** Record id of the section info, also the SVG "identifier" of the seat. */
  infoId: string;
  /** The seat's integer id within the plan. */
  seatId: number;
  sectionIdentifier: string;
  row: string;
  number: string;
  /** Centre in plan pixels. */
  x: number;
  y: number;
  /** Seats booked together with their neighbour (wheelchair places with a companion seat). */
  clusterWith?: number;
  /** Drawn with its own glyph (shape "custom") instead of a plain circle. */
  custom?: boolean;
  /** Rotation of the seat's glyph in degrees, written into its matrix transform. */
  angle?: number;
  /** Sold before the backend started. */
  sold?: boolean;
}

export interface LayoutSection {
  /** Record id of the section info, also the SVG "identifier" of the block. */
  infoId: string;
  /** The ticket partner's identifier, sent in seat requests. */
  identifier: string;
  name: string;
  kind: 'numbered' | 'open_space';
  category: PriceCategory;
  bookable: boolean;
  seats: LayoutSeat[];
  /** Open spaces: the area in plan pixels and how many places it holds. */
  area?: { x: number; y: number; width: number; height: number };
  /** Open spaces of shape "custom": the outline as path data around the area's corner, placed by a matrix. */
  outline?: string;
  capacity?: number;
}

export interface SeatLayout {
  id: string;
  width: number;
  height: number;
  seatRadius: number;
  categories: PriceCategory[];
  sections: LayoutSection[];
}

const ROW_NAMES = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

interface BlockPlan {
  identifier: string;
  name: string;
  category: PriceCategory;
  rows: number;
  seatsPerRow: number;
  left: number;
  top: number;
  bookable?: boolean;
  /** Make the first two seats of the last row a cluster. */
  cluster?: boolean;
}

interface OpenSpacePlan {
  identifier: string;
  name: string;
  category: PriceCategory;
  area: { x: number; y: number; width: number; height: number };
  capacity: number;
}

const SEAT_PITCH = 40;
const SEAT_RADIUS = 14;

export function buildLayout(
  id: string,
  size: { width: number; height: number },
  categories: PriceCategory[],
  blocks: BlockPlan[],
  openSpaces: OpenSpacePlan[],
): SeatLayout {
  let nextSeatId = 1;
  let sectionNo = 1;
  const sections: LayoutSection[] = [];
  for (const block of blocks) {
    const seats: LayoutSeat[] = [];
    for (let r = 0; r < block.rows; r++) {
      for (let s = 0; s < block.seatsPerRow; s++) {
        const seatId = nextSeatId++;
        seats.push({
          infoId: `${id}-seat-${seatId}`,
          seatId,
          sectionIdentifier: block.identifier,
          row: ROW_NAMES[r] ?? String(r + 1),
          number: String(s + 1),
          x: block.left + s * SEAT_PITCH + SEAT_PITCH / 2,
          y: block.top + r * SEAT_PITCH + SEAT_PITCH / 2,
        });
      }
    }
    if (block.cluster === true && block.seatsPerRow >= 2) {
      const last = seats.length - block.seatsPerRow;
      const a = seats[last];
      const b = seats[last + 1];
      if (a !== undefined && b !== undefined) {
        a.clusterWith = b.seatId;
        b.clusterWith = a.seatId;
      }
    }
    sections.push({
      infoId: `${id}-block-${sectionNo++}`,
      identifier: block.identifier,
      name: block.name,
      kind: 'numbered',
      category: block.category,
      bookable: block.bookable ?? true,
      seats,
    });
  }
  for (const space of openSpaces) {
    sections.push({
      infoId: `${id}-block-${sectionNo++}`,
      identifier: space.identifier,
      name: space.name,
      kind: 'open_space',
      category: space.category,
      bookable: true,
      seats: [],
      area: space.area,
      capacity: space.capacity,
    });
  }
  return { id, width: size.width, height: size.height, seatRadius: SEAT_RADIUS, categories, sections };
}

export function findSeat(layout: SeatLayout, sectionIdentifier: string, seatId: number): LayoutSeat | undefined {
  const section = layout.sections.find((s) => s.identifier === sectionIdentifier);
  return section?.seats.find((seat) => seat.seatId === seatId);
}

export function sectionOf(layout: SeatLayout, sectionIdentifier: string): LayoutSection | undefined {
  return layout.sections.find((s) => s.identifier === sectionIdentifier);
}

/** The seat whose circle holds the plan pixel, if any. */
export function seatAt(layout: SeatLayout, x: number, y: number): { section: LayoutSection; seat: LayoutSeat } | undefined {
  for (const section of layout.sections) {
    for (const seat of section.seats) {
      if (Math.hypot(seat.x - x, seat.y - y) <= layout.seatRadius) return { section, seat };
    }
  }
  return undefined;
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const fmt = (n: number): string => String(Math.round(n * 100) / 100);

function circlePath(cx: number, cy: number, r: number): string {
  return `M${fmt(cx - r)},${fmt(cy)} a${fmt(r)},${fmt(r)} 0 1,0 ${fmt(2 * r)},0 a${fmt(r)},${fmt(r)} 0 1,0 ${fmt(-2 * r)},0 Z`;
}

/**
 * A wheelchair-like glyph (head, back and seat) inside the seat's circle. Four hairline marks at the
 * circle's extremes give the glyph the circle's bounds, so it is placed and sized like a plain seat
 * while only the figure is filled.
 */
function customSeatGlyph(r: number): string {
  const k = r / 14;
  const n = (v: number) => fmt(v * k);
  return (
    `M${n(-14)},0h0.01M${n(14)},0h-0.01M0,${n(-14)}v0.01M0,${n(14)}v-0.01` +
    `M${n(-2)},${n(-9)}a${n(2.5)},${n(2.5)} 0 1,0 ${n(5)},0a${n(2.5)},${n(2.5)} 0 1,0 ${n(-5)},0Z` +
    `M${n(-3)},${n(-5)}h${n(4)}v${n(6)}h${n(5)}l${n(2)},${n(5)}h${n(-3)}l${n(-1.5)},${n(-3)}h${n(-6.5)}Z`
  );
}

/**
 * The plan as the app reads it: plain numeric width and height, a background child (drawn as it
 * is), blocks with id "block" and the section info's id as "identifier", and in them seats with id
 * "seat", their own info id as "identifier", a path and a shape. Open spaces are blocks that are
 * rectangles themselves. Seats are placed by a matrix transform so that the app's transform handling
 * is exercised; every seat path is drawn around the origin.
 */
export function renderSvg(layout: SeatLayout): string {
  const parts: string[] = [];
  parts.push(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${layout.width}" height="${layout.height}" viewBox="0 0 ${layout.width} ${layout.height}">`,
  );
  parts.push(
    `<g id="background"><rect x="0" y="0" width="${layout.width}" height="${layout.height}" fill="#f4f1ea"/>` +
      `<rect x="${fmt(layout.width * 0.2)}" y="20" width="${fmt(layout.width * 0.6)}" height="60" rx="8" fill="#3b3b3b"/>` +
      `<text x="${fmt(layout.width / 2)}" y="58" font-size="24" text-anchor="middle" fill="#ffffff">BÜHNE</text>`,
  );
  for (const section of layout.sections) {
    if (section.kind === 'numbered' && section.seats.length > 0) {
      const xs = section.seats.map((s) => s.x);
      const ys = section.seats.map((s) => s.y);
      const label = escapeXml(section.name);
      parts.push(
        `<text x="${fmt((Math.min(...xs) + Math.max(...xs)) / 2)}" y="${fmt(Math.min(...ys) - 24)}" font-size="16" text-anchor="middle" fill="#555555">${label}</text>`,
      );
    }
  }
  parts.push('</g>');
  for (const section of layout.sections) {
    if (section.kind === 'open_space' && section.area !== undefined) {
      const a = section.area;
      parts.push(
        section.outline === undefined
          ? `<rect id="block" identifier="${escapeXml(section.infoId)}" shape="rect" x="${a.x}" y="${a.y}" width="${a.width}" height="${a.height}" fill="${section.category.color}" fill-opacity="0.4"/>`
          : `<path id="block" identifier="${escapeXml(section.infoId)}" shape="custom" d="${section.outline}" transform="matrix(1,0,0,1,${fmt(a.x)},${fmt(a.y)})" fill="${section.category.color}" fill-opacity="0.4"/>`,
      );
      continue;
    }
    parts.push(`<g id="block" identifier="${escapeXml(section.infoId)}">`);
    const path = circlePath(0, 0, layout.seatRadius);
    const glyph = customSeatGlyph(layout.seatRadius);
    for (const seat of section.seats) {
      const radians = ((seat.angle ?? 0) * Math.PI) / 180;
      const [cos, sin] = [Math.round(Math.cos(radians) * 1e4) / 1e4, Math.round(Math.sin(radians) * 1e4) / 1e4];
      parts.push(
        `<path id="seat" identifier="${escapeXml(seat.infoId)}" shape="${seat.custom === true ? 'custom' : 'circle'}" d="${seat.custom === true ? glyph : path}" transform="matrix(${cos},${sin},${-sin},${cos},${fmt(seat.x)},${fmt(seat.y)})"/>`,
      );
    }
    parts.push('</g>');
  }
  parts.push('</svg>');
  return parts.join('\n');
}

/** Euros as the section info writes them; whole amounts come out without a fraction, as JSON writers do. */
const euros = (cents: number): number => cents / 100;

/** The section-info document (camelCase keys), with the seats' current availability. */
export function renderSectionInfo(layout: SeatLayout, isFree: (seat: LayoutSeat) => boolean): unknown[] {
  return layout.sections.map((section) => ({
    id: section.infoId,
    sectionName: section.name,
    sectionIdentifier: section.identifier,
    sectionType: section.kind === 'open_space' ? 'UNNUMBERED' : 'NUMBERED',
    color: section.category.color,
    priceName: section.category.name,
    price: euros(section.category.price),
    bookable: section.bookable,
    seats: section.seats.map((seat) => ({
      id: seat.infoId,
      seatId: seat.seatId,
      sectionIdentifier: seat.sectionIdentifier,
      seatSection: section.name,
      seatRow: seat.row,
      seatNumber: seat.number,
      color: section.category.color,
      priceName: section.category.name,
      price: euros(section.category.price),
      free: section.bookable && seat.sold !== true && isFree(seat),
    })),
  }));
}

const CAT_1: PriceCategory = { id: 'PK1', name: 'Kategorie 1', color: '#C2185B', price: 5990 };
const CAT_2: PriceCategory = { id: 'PK2', name: 'Kategorie 2', color: '#1976D2', price: 4250 };
const CAT_3: PriceCategory = { id: 'PK3', name: 'Kategorie 3', color: '#388E3C', price: 2800 };
const STANDING: PriceCategory = { id: 'PK4', name: 'Stehplatz', color: '#F57C00', price: 1900 };
const LOGE: PriceCategory = { id: 'PK5', name: 'Loge', color: '#6D4C41', price: 8900, bestSeatOnly: true };

/** The hall of the vector-plan and matrix offers. */
export function stadthalleLayout(): SeatLayout {
  return buildLayout(
    'stadthalle',
    { width: 1200, height: 900 },
    [CAT_1, CAT_2, CAT_3, STANDING],
    [
      { identifier: 'PARKETT_LINKS', name: 'Parkett links', category: CAT_1, rows: 6, seatsPerRow: 10, left: 120, top: 160, cluster: true },
      { identifier: 'PARKETT_RECHTS', name: 'Parkett rechts', category: CAT_1, rows: 6, seatsPerRow: 10, left: 680, top: 160 },
      { identifier: 'RANG', name: 'Rang', category: CAT_2, rows: 4, seatsPerRow: 24, left: 120, top: 460 },
      { identifier: 'BALKON', name: 'Balkon', category: CAT_3, rows: 2, seatsPerRow: 24, left: 120, top: 660, bookable: true },
      { identifier: 'SEITENLOGE', name: 'Seitenloge', category: CAT_2, rows: 1, seatsPerRow: 4, left: 1000, top: 460, bookable: false },
    ],
    [{ identifier: 'STEHPLATZ', name: 'Stehplatz', category: STANDING, area: { x: 520, y: 780, width: 400, height: 100 }, capacity: 60 }],
  );
}

/** The hall of the tile-plan offer: a smaller room with a best-seat-only box. */
export function gewandsaalLayout(): SeatLayout {
  return buildLayout(
    'gewandsaal',
    { width: 1024, height: 768 },
    [CAT_1, CAT_2, LOGE],
    [
      { identifier: 'SAAL_A', name: 'Saal A', category: CAT_1, rows: 5, seatsPerRow: 12, left: 40, top: 140, cluster: true },
      { identifier: 'SAAL_B', name: 'Saal B', category: CAT_2, rows: 5, seatsPerRow: 12, left: 540, top: 140 },
      { identifier: 'LOGE', name: 'Loge', category: LOGE, rows: 1, seatsPerRow: 6, left: 300, top: 560 },
    ],
    [],
  );
}
