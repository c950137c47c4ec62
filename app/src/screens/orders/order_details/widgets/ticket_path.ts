/** A position on the card's edge: x and y each −1, 0 or 1. */
export interface EdgeAlignment {
  readonly x: number;
  readonly y: number;
}

const topLeft = { x: -1, y: -1 };
const topCenter = { x: 0, y: -1 };
const topRight = { x: 1, y: -1 };
const bottomRight = { x: 1, y: 1 };
const bottomCenter = { x: 0, y: 1 };
const bottomLeft = { x: -1, y: 1 };

const round = (value: number): number => Math.round(value * 1000) / 1000;

/**
 * The outline of a paper ticket: rounded corners and a semicircular notch in the middle of the
 * top and the bottom edge. Angles are measured clockwise from the positive x axis, y pointing down;
 * the straight edges are the lines between one arc's end and the next arc's start.
 */
export class TicketPathCreator {
  private readonly parts: string[] = [];
  private started = false;

  constructor(
    private readonly notchRadius = 16,
    private readonly cornerRadius = 32,
  ) {}

  /** An SVG path for a card of this size, usable for clipping and for the border. */
  createPath(width: number, height: number): string {
    this.parts.length = 0;
    this.started = false;
    this.addCorner(width, height, topLeft);
    this.addCutout(width, height, topCenter);
    this.addCorner(width, height, topRight);
    this.addCorner(width, height, bottomRight);
    this.addCutout(width, height, bottomCenter);
    this.addCorner(width, height, bottomLeft);
    this.parts.push('Z');
    return this.parts.join(' ');
  }

  private addCorner(width: number, height: number, alignment: EdgeAlignment): void {
    const r = this.cornerRadius;
    const cx = alignment.x < 0 ? r : width - r;
    const cy = alignment.y < 0 ? r : height - r;
    const angle = getAngleForAlignment(alignment);
    this.addArc(cx, cy, r, angle - 90, 90);
  }

  private addCutout(width: number, height: number, alignment: EdgeAlignment): void {
    const angle = getAngleForAlignment(alignment);
    this.addArc(width / 2, alignment.y < 0 ? 0 : height, this.notchRadius, angle + 180, -180);
  }

  private addArc(cx: number, cy: number, r: number, startDegrees: number, sweepDegrees: number): void {
    const point = (degrees: number) => {
      const radians = (degrees * Math.PI) / 180;
      return `${round(cx + r * Math.cos(radians))} ${round(cy + r * Math.sin(radians))}`;
    };
    this.parts.push(`${this.started ? 'L' : 'M'} ${point(startDegrees)}`);
    this.started = true;
    const largeArc = Math.abs(sweepDegrees) > 180 ? 1 : 0;
    const sweep = sweepDegrees > 0 ? 1 : 0;
    this.parts.push(`A ${r} ${r} 0 ${largeArc} ${sweep} ${point(startDegrees + sweepDegrees)}`);
  }
}

/** The angle of the edge at a position; only the corners and edge middles are positions. */
export function getAngleForAlignment(alignment: EdgeAlignment): number {
  const { x, y } = alignment;
  if (y === -1 && x !== -1) return 0;
  if (x === 1 && y !== -1) return 90;
  if (y === 1 && x !== 1) return 180;
  if (x === -1 && y !== 1) return 270;
  throw new RangeError(`Alignment Alignment(${x}, ${y}) is not a valid argument for getAngleForAlignment.`);
}
