/*
 * Checks the pure tile arithmetic of PaxTileProvider against one small plan: the addresses it
 * builds, the tiles it rejects as outside, and the tiles a tapped seat can appear on. Address
 * cases parse the URL back into its parameters, so they compare what a server would decode. Tap
 * cases start from plan pixels, which MapConfig turns into a position first, so they rest on the
 * conversion tested just before them. The clock is passed in, which keeps the salt fixed.
 */
import { describe, expect, it } from 'vitest';
import { MapConfig, PlanSize, SeatingPlanData, Tap } from './map_config';
import { PaxTileProvider } from './pax_tile_provider';

const template = 'https://tiles.example/t?w={{tile_width}}&h={{tile_height}}&x={{x_offset}}&y={{y_offset}}&zoom={{zoom_level}}&session={{session_id}}&salt={{time_based_salt}}';
const data = (overrides: Partial<{ width: number; height: number; sessionId: string; offset: number; template: string }> = {}) =>
  new SeatingPlanData('TT-1008-I1', new PlanSize(overrides.width ?? 1024, overrides.height ?? 768), overrides.template ?? template, overrides.offset ?? 0, overrides.sessionId ?? 'PAX:abc');

/**
 * Parsing decodes the percent-encoding, and each value stays a string, so "1.0" and "1" count as
 * different.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
// 2026-12-21 12:00:30 in Berlin.
const noon = () => Date.UTC(2026, 11, 21, 11, 0, 30);

describe('tile addresses', () => {
  // Tile (1, 0) at zoom 2 has scale 1 and a margin of 30: x is 512 − 30 = 482 and the width 512 +
  // 2 × 30 = 572, while the top row gets one margin only, 542. At zoom 0 the margin of 7.5 rounds
  // up to 8.
  it.each([
    { tile: { x: 0, y: 0, z: 2 }, w: '542', h: '542', x: '0', y: '0', zoom: '1.0' },
    { tile: { x: 1, y: 0, z: 2 }, w: '572', h: '542', x: '482', y: '0', zoom: '1.0' },
    { tile: { x: 0, y: 1, z: 0 }, w: '520', h: '528', x: '0', y: '504', zoom: '0.25' },
    { tile: { x: 2, y: 3, z: 1 }, w: '542', h: '542', x: '1009', y: '1521', zoom: '0.5' },
    { tile: { x: 1, y: 1, z: 3 }, w: '632', h: '632', x: '452', y: '452', zoom: '2.0' },
  ])('tile $tile asks for $w×$h at ($x, $y), zoom $zoom', ({ tile, ...expected }) => {
    const { w, h, x, y, zoom } = query(PaxTileProvider.computeTileUrl(tile, data(), noon));
    expect({ w, h, x, y, zoom }).toEqual(expected);
  });

  // Only a leading "PAX:" is cut off. Without encoding, "a&b=c" would split into two parameters.
  it.each([
    { sessionId: 'PAX:abc', sent: 'abc' },
    { sessionId: 'abcPAX:def', sent: 'abcPAX:def' },
    { sessionId: 'a&b=c', sent: 'a&b=c' },
  ])('sends the session $sessionId as $sent, encoded', ({ sessionId, sent }) => {
    expect(query(PaxTileProvider.computeTileUrl({ x: 0, y: 0, z: 0 }, data({ sessionId }), noon)).session).toBe(sent);
  });

  // The offset is subtracted from 12:00:30 before cutting to the minute: 60 s less gives 11:59:30,
  // and −45 s gives 12:01:15.
  it.each([
    { offset: 0, salt: '202612211200' },
    { offset: 60_000, salt: '202612211159' },
    { offset: -45_000, salt: '202612211201' },
  ])('salts with the backend’s minute (phone ahead by $offset ms)', ({ offset, salt }) => {
    expect(query(PaxTileProvider.computeTileUrl({ x: 0, y: 0, z: 0 }, data({ offset }), noon)).salt).toBe(salt);
  });

  it('fills every occurrence of a placeholder', () => {
    const url = PaxTileProvider.computeTileUrl({ x: 0, y: 0, z: 1 }, data({ template: 'https://t.example/{{zoom_level}}/{{zoom_level}}' }), noon);
    expect(url).toBe('https://t.example/0.5/0.5');
  });
});

describe('tiles outside the plan', () => {
  // 1024 × 768 at scale 1 (zoom 2) is two columns and one and a half rows of 512.
  it.each([
    { tile: { x: -1, y: 0, z: 2 }, out: true },
    { tile: { x: 0, y: -1, z: 2 }, out: true },
    { tile: { x: 1, y: 1, z: 2 }, out: false },
    { tile: { x: 2, y: 0, z: 2 }, out: true },
    { tile: { x: 0, y: 2, z: 2 }, out: true },
    { tile: { x: 0, y: 0, z: 0 }, out: false },
    { tile: { x: 1, y: 0, z: 0 }, out: true },
    { tile: { x: 5, y: 2, z: 3 }, out: true },
    { tile: { x: 3, y: 2, z: 3 }, out: false },
  ])('tile $tile is outside: $out', ({ tile, out }) => {
    expect(PaxTileProvider.isOutOfBounds(tile, data())).toBe(out);
  });
});

describe('tiles that a tap affects', () => {
  // Takes pixels of the unscaled plan, whatever level the case asks about.
  const at = (x: number, y: number) => MapConfig.getCoordinatesForPixels(x, y);

  it('maps plan pixels to positions and back', () => {
    const position = at(1000, 520);
    expect([position.longitude, position.latitude]).toEqual([0.9765625, -0.5078125]);
    expect(MapConfig.getPixelsForCoordinates(position)).toEqual({ x: 1000, y: 520 });
    // Pixels are rounded to the nearest whole: 1000.5 becomes 1001 and 520.4 becomes 520.
    expect(MapConfig.getPixelsForCoordinates(new Tap(-0.5078125 - 0.4 / 1024, 0.9765625 + 0.5 / 1024))).toEqual({ x: 1001, y: 520 });
  });

  // Pixel (530, 500) at zoom 2 is 1.04 tiles across and 0.98 down: a fraction below 0.3 adds the
  // left column, one above 0.7 the row below.
  it.each([
    { case: 'the middle of a tile', pixel: [768, 256], z: 2, tiles: [[1, 0]] },
    { case: 'near the lower edge of the top row, the row below', pixel: [256, 480], z: 2, tiles: [[0, 0], [0, 1]] },
    { case: 'near the upper edge of the top row, no row above', pixel: [256, 20], z: 2, tiles: [[0, 0]] },
    { case: 'near a corner, both sides and the corner', pixel: [530, 500], z: 2, tiles: [[1, 0], [0, 0], [1, 1], [0, 1]] },
    { case: 'near the plan’s right edge, no column beyond it', pixel: [1010, 256], z: 2, tiles: [[1, 0]] },
    { case: 'at the lowest level, its one tile', pixel: [530, 500], z: 0, tiles: [[0, 0]] },
    { case: 'at level 3 near an inner edge', pixel: [1000, 520], z: 3, tiles: [[3, 2], [3, 1]] },
  ])('at $case', ({ pixel, z, tiles }) => {
    const found = PaxTileProvider.affectedTiles(at(pixel[0]!, pixel[1]!), z, data());
    // The comparison is order-sensitive: the tile's own comes first, then side neighbours, then
    // corners.
    expect(found.map((tile) => [tile.x, tile.y])).toEqual(tiles);
  });
});
