/**
 * Image tiles of the tile plan: a region of the hall, drawn at a zoom scale, with each seat's
 * current state (free in its category colour, taken, or held by the asking session).
 */
import { PNG } from 'pngjs';
import type { LayoutSeat, SeatLayout } from './seating_layout';

export interface TileRequest {
  /** Region in scaled pixels: the plan pixel times the zoom scale. */
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
}

export type SeatState = 'free' | 'taken' | 'mine';

const MAX_SIDE = 2048;

/** Reads the tile query; undefined when a value is missing, not a number or out of range. */
export function parseTileRequest(query: Record<string, string | undefined>): TileRequest | undefined {
  const int = (text: string | undefined): number | undefined => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);
  const x = int(query.x);
  const y = int(query.y);
  const width = int(query.w);
  const height = int(query.h);
  const scale = query.zoom === undefined ? NaN : Number(query.zoom);
  if (x === undefined || y === undefined || width === undefined || height === undefined) return undefined;
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE || !(scale > 0 && scale <= 8)) return undefined;
  return { x, y, width, height, scale };
}

function hexColor(color: string): [number, number, number] {
  const value = Number.parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The tile as a PNG image. */
export function renderTile(layout: SeatLayout, tile: TileRequest, stateOf: (seat: LayoutSeat) => SeatState): Buffer {
  const { width, height, scale } = tile;
  const png = new PNG({ width, height });
  const pixels = png.data;
  const fill = (rgb: [number, number, number], left: number, top: number, right: number, bottom: number, inside?: (px: number, py: number) => boolean) => {
    const [r, g, b] = rgb;
    for (let py = Math.max(0, top); py < Math.min(height, bottom); py++) {
      for (let px = Math.max(0, left); px < Math.min(width, right); px++) {
        if (inside !== undefined && !inside(px, py)) continue;
        const i = (py * width + px) * 4;
        pixels[i] = r;
        pixels[i + 1] = g;
        pixels[i + 2] = b;
        pixels[i + 3] = 255;
      }
    }
  };
  fill(hexColor('#F4F1EA'), 0, 0, width, height);
  // The stage, as the vector plan's background draws it, so that the plan reads the right way up.
  fill(hexColor('#3B3B3B'), Math.floor(layout.width * 0.2 * scale - tile.x), Math.floor(20 * scale - tile.y), Math.ceil(layout.width * 0.8 * scale - tile.x), Math.ceil(80 * scale - tile.y));
  const radius = layout.seatRadius * scale;
  for (const section of layout.sections) {
    for (const seat of section.seats) {
      const cx = seat.x * scale - tile.x;
      const cy = seat.y * scale - tile.y;
      if (cx < -radius || cy < -radius || cx > width + radius || cy > height + radius) continue;
      const state = section.bookable ? stateOf(seat) : 'taken';
      const color = hexColor(state === 'free' ? section.category.color : state === 'mine' ? '#212121' : '#BDBDBD');
      fill(color, Math.floor(cx - radius), Math.floor(cy - radius), Math.ceil(cx + radius) + 1, Math.ceil(cy + radius) + 1, (px, py) => (px + 0.5 - cx) ** 2 + (py + 0.5 - cy) ** 2 <= radius * radius);
    }
  }
  // Flat colours: the sub row filter alone compresses them well, without the encoder's per-row search.
  return PNG.sync.write(png, { filterType: 1 });
}
