import { format } from 'date-fns';
import { ZonedDateTime } from '../../../../utils/zoned_date_time';
import { MapConfig, type SeatingPlanData, type Tap, type TileCoordinates } from './map_config';

/** The zoom scale as the tile backend reads it: at least one digit after the point ("1.0", "0.25"). */
function zoomLevelText(scale: number): string {
  return Number.isInteger(scale) ? scale.toFixed(1) : String(scale);
}

/** The last salt made: every tile of one minute has the same, and making it in the app's zone is not cheap. */
let lastSalt: { minute: number; text: string } | undefined;

/** The minute of `backendTime` (epoch milliseconds) in the app's zone, as the salt of a tile address. */
function timeBasedSalt(backendTime: number): string {
  const minute = Math.floor(backendTime / 60_000);
  if (lastSalt?.minute !== minute) lastSalt = { minute, text: format(ZonedDateTime.from(minute * 60_000), 'yyyyMMddHHmm') };
  return lastSalt.text;
}

/** Margin in scaled pixels that a tile of zoom `z` is delivered with on each inner side. */
export function overlapAt(z: number): number {
  return Math.ceil(MapConfig.overlap * MapConfig.scaleAt(z));
}

/**
 * The tiles of one plan: their addresses from the plan's URL template, which of them lie outside
 * the plan, and which can show a seat at a tapped position.
 */
export const PaxTileProvider = {
  /**
   * Outside the plan: a negative index, or a tile that starts at or past the plan's scaled edge
   * (a tile starting exactly at the edge would show nothing but still be asked for).
   */
  isOutOfBounds(coordinates: TileCoordinates, data: SeatingPlanData): boolean {
    const scale = MapConfig.scaleAt(coordinates.z);
    const { tileSize } = MapConfig;
    return (
      coordinates.x < 0 ||
      coordinates.y < 0 ||
      tileSize * coordinates.x >= data.planSize.width * scale ||
      tileSize * coordinates.y >= data.planSize.height * scale
    );
  },

  /** The region of the tile with its overlap margin (none at the plan's left and top edges), as the template's values. */
  computeTileUrl(coordinates: TileCoordinates, data: SeatingPlanData, now: () => number = Date.now): string {
    const { tileSize } = MapConfig;
    const scale = MapConfig.scaleAt(coordinates.z);
    const d = overlapAt(coordinates.z);
    const ex = tileSize * coordinates.x - d;
    const ey = tileSize * coordinates.y - d;
    // The salt follows the backend's clock: the phone's time less its lead.
    const salt = timeBasedSalt(now() - data.serverTimeOffset);
    const values: Record<string, string> = {
      '{{tile_width}}': String(ex < 0 ? d + tileSize : 2 * d + tileSize),
      '{{tile_height}}': String(ey < 0 ? d + tileSize : 2 * d + tileSize),
      '{{x_offset}}': String(Math.max(ex, 0)),
      '{{y_offset}}': String(Math.max(ey, 0)),
      '{{zoom_level}}': zoomLevelText(scale),
      '{{session_id}}': data.sessionId.replace(/^PAX:/, ''),
      '{{time_based_salt}}': salt,
    };
    return data.urlTemplate.replace(/\{\{[a-z_]+\}\}/g, (placeholder) => {
      const value = values[placeholder];
      return value === undefined ? placeholder : encodeURIComponent(value);
    });
  },

  /**
   * The tiles of native level `z` that can show a seat at `position`: its own tile and, near an
   * edge, the neighbour whose overlap margin reaches over it (corners when both sides do). Only
   * tiles inside the plan are listed.
   */
  affectedTiles(position: Tap, z: number, data: SeatingPlanData): TileCoordinates[] {
    const tx = position.longitude * 2 ** (z - 1);
    const ty = -position.latitude * 2 ** (z - 1);
    const x = Math.trunc(tx);
    const y = Math.trunc(ty);
    const fx = tx - x;
    const fy = ty - y;
    const left = fx < 0.3 && x >= 1;
    const right = fx > 0.7;
    const above = fy < 0.3 && y >= 1;
    const below = fy > 0.7;
    const candidates: [boolean, number, number][] = [
      [true, x, y],
      [left, x - 1, y],
      [right, x + 1, y],
      [above, x, y - 1],
      [below, x, y + 1],
      [below && left, x - 1, y + 1],
      [below && right, x + 1, y + 1],
      [above && left, x - 1, y - 1],
      [above && right, x + 1, y - 1],
    ];
    return candidates
      .filter(([applies]) => applies)
      .map(([, tileX, tileY]) => ({ x: tileX, y: tileY, z }))
      .filter((tile) => !PaxTileProvider.isOutOfBounds(tile, data));
  },
};
