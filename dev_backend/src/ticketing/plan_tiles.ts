/**
 * Image tiles of the tile plan: a region of the hall, drawn at a zoom scale, with each seat's
 * current state (free in its category colour, taken, or held by the asking session).
 */
import { deflateSync } from 'node:zlib';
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let row = 0; row < height; row++) rgba.copy(rows, row * (width * 4 + 1) + 1, row * width * 4, (row + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The tile as a PNG image. */
export function renderTile(layout: SeatLayout, tile: TileRequest, stateOf: (seat: LayoutSeat) => SeatState): Buffer {
  const { width, height, scale } = tile;
  const pixels = Buffer.alloc(width * height * 4);
  const [br, bg, bb] = hexColor('#F4F1EA');
  for (let i = 0; i < width * height; i++) pixels.set([br, bg, bb, 255], i * 4);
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
  return encodePng(width, height, pixels);
}
