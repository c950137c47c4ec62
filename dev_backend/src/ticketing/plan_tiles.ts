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
  const [br, bg, bb] = hexColor('#F4F1EA');
  for (let i = 0; i < width * height; i++) pixels.set([br, bg, bb, 255], i * 4);
  // The stage, as the vector plan's background draws it, so that the plan reads the right way up.
  const [sr, sg, sb] = hexColor('#3B3B3B');
  const stage = { left: layout.width * 0.2 * scale - tile.x, top: 20 * scale - tile.y, right: layout.width * 0.8 * scale - tile.x, bottom: 80 * scale - tile.y };
  for (let py = Math.max(0, Math.floor(stage.top)); py < Math.min(height, Math.ceil(stage.bottom)); py++) {
    for (let px = Math.max(0, Math.floor(stage.left)); px < Math.min(width, Math.ceil(stage.right)); px++) pixels.set([sr, sg, sb, 255], (py * width + px) * 4);
  }
  const radius = layout.seatRadius * scale;
  for (const section of layout.sections) {
    for (const seat of section.seats) {
      const cx = seat.x * scale - tile.x;
      const cy = seat.y * scale - tile.y;
      if (cx < -radius || cy < -radius || cx > width + radius || cy > height + radius) continue;
      const state = section.bookable ? stateOf(seat) : 'taken';
      const [r, g, b] = hexColor(state === 'free' ? section.category.color : state === 'mine' ? '#212121' : '#BDBDBD');
      const left = Math.max(0, Math.floor(cx - radius));
      const right = Math.min(width - 1, Math.ceil(cx + radius));
      const top = Math.max(0, Math.floor(cy - radius));
      const bottom = Math.min(height - 1, Math.ceil(cy + radius));
      for (let py = top; py <= bottom; py++) {
        for (let px = left; px <= right; px++) {
          if ((px + 0.5 - cx) ** 2 + (py + 0.5 - cy) ** 2 <= radius * radius) pixels.set([r, g, b, 255], (py * width + px) * 4);
        }
      }
    }
  }
  return PNG.sync.write(png);
}
