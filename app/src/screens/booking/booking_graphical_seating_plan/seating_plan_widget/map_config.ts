import { roundToNearest } from '../../../../utils/type_extensions/number_extension';

/** A map position of the tile plan: latitude −y / 1024, longitude x / 1024 of a plan pixel. */
export class Tap {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: Tap): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toString(): string {
    return `LatLng(latitude:${this.latitude}, longitude:${this.longitude})`;
  }
}

/** How the tile plan's flat map relates to the plan's pixels and to its zoom levels. */
export const MapConfig = {
  tileSize: 512,
  /** Plan pixels of margin that a tile request adds on each inner side (scaled with the zoom). */
  overlap: 30,
  minZoom: 0,
  initialZoom: 0,
  maxZoom: 4,
  /** The highest zoom whose tiles are requested; above it level-3 tiles are scaled up. */
  maxNativeZoom: 3,
  /** A tap below this zoom only zooms in. */
  selectionZoom: 2,
  /** The zoom a tap below the selection zoom moves to. */
  tapZoom: 2.5,
  /** At zoom z the plan is drawn at scale 0.25 · 2^z. */
  scaleFactor: 0.25,
  pixelsPerDegree: 1024,

  getCoordinatesForPixels(x: number, y: number): Tap {
    return new Tap(-y / this.pixelsPerDegree, x / this.pixelsPerDegree);
  },

  /** Rounded to whole pixels, halves away from zero. */
  getPixelsForCoordinates(position: Tap): { x: number; y: number } {
    return { x: roundToNearest(position.longitude * this.pixelsPerDegree, 1), y: roundToNearest(-position.latitude * this.pixelsPerDegree, 1) };
  },

  scaleAt(zoom: number): number {
    return this.scaleFactor * 2 ** zoom;
  },
} as const;

export type MapConfigType = typeof MapConfig;

export class PlanSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

/** Everything the plan view needs to draw and refresh the tiles of one plan. */
export class SeatingPlanData {
  constructor(
    /** The booked instance's id: it names the plan in tile cache keys. */
    readonly seatingPlanIdentifier: string,
    readonly planSize: PlanSize,
    readonly urlTemplate: string,
    /** How far the phone's clock is ahead of the backend's, in milliseconds. */
    readonly serverTimeOffset: number,
    readonly sessionId: string,
    readonly mapConfig: MapConfigType = MapConfig,
  ) {}
}

/** One tile of the plan at a native zoom level. */
export interface TileCoordinates {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}
