/** How a plain seat looks: its fill, its outline (none on taken and tiny seats), and whether it is a tiny square. */
export interface SeatLook {
  readonly fill: string;
  readonly stroke: string | undefined;
  readonly square: boolean;
}

/** A seat's picture in device pixels, centred in a small square bitmap. */
export class SeatStamp {
  #image: ImageBitmap | undefined;

  constructor(
    /** The bitmap's pixels, RGBA row by row, not premultiplied (signed: whole pixels stay small integers for the engine). */
    readonly pixels: Int32Array,
    /** Per row, the first painted column and the column after the last. */
    readonly spans: Int32Array,
    readonly size: number,
    /** Where the seat's centre lies, from the bitmap's left and top edges. */
    readonly centre: number,
  ) {}

  /** The picture to draw, made when first asked for (a whole paint only copies its pixels). */
  get image(): ImageBitmap {
    if (this.#image === undefined) {
      const canvas = new OffscreenCanvas(this.size, this.size);
      const image = new ImageData(this.size, this.size);
      new Int32Array(image.data.buffer).set(this.pixels);
      canvas.getContext('2d')!.putImageData(image, 0, 0);
      // A bitmap, not the canvas: copying a canvas takes a new snapshot of it every time.
      this.#image = canvas.transferToImageBitmap();
    }
    return this.#image;
  }
}

/**
 * The seat pictures of the paints, by look and size in device pixels (in quarters of a pixel).
 * Plans have few looks and one seat size; a plan with more than the cache holds starts it again,
 * and seats too large for a picture are drawn as they are.
 */
export class SeatStamps {
  static readonly limit = 256;
  static readonly largest = 256;
  readonly #stamps = new Map<string, SeatStamp>();
  /** How many pictures have been made: making one costs as much as copying many. */
  made = 0;

  get(look: SeatLook, diameter: number, strokeWidth: number): SeatStamp | undefined {
    const size = Math.ceil(diameter + (look.stroke === undefined ? 0 : strokeWidth)) + 2;
    if (!(diameter > 0) || size > SeatStamps.largest || typeof OffscreenCanvas === 'undefined') return undefined;
    const key = `${look.fill} ${look.stroke ?? ''} ${look.square} ${Math.round(diameter * 4)} ${Math.round(strokeWidth * 4)}`;
    let stamp = this.#stamps.get(key);
    if (stamp === undefined) {
      if (this.#stamps.size >= SeatStamps.limit) this.#stamps.clear();
      stamp = draw(look, diameter, strokeWidth, size);
      this.made += 1;
      this.#stamps.set(key, stamp);
    }
    return stamp;
  }
}

/** A colour `#rrggbb` or `#rrggbbaa` as red, green, blue and alpha (0…255). */
function channels(css: string): [number, number, number, number] {
  const value = parseInt(css.slice(1), 16);
  if (css.length === 9) return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, 255];
}

/** Sub-samples per pixel side where an edge passes through the pixel. */
const samples = 4;

/**
 * How much of the pixel whose top left corner is (x, y) lies inside the shape, which `inside`
 * tells for a point: whole pixels away from the edges (`nearEdge` false) are taken at their centre.
 */
function coverage(x: number, y: number, nearEdge: boolean, inside: (px: number, py: number) => boolean): number {
  if (!nearEdge) return inside(x + 0.5, y + 0.5) ? 1 : 0;
  let hits = 0;
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) if (inside(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hits++;
  }
  return hits / (samples * samples);
}

/**
 * The picture computed pixel by pixel, as a canvas would fill the circle (or square) and stroke
 * its outline over it: reading a drawn canvas back costs more than a whole paint's worth of seats.
 */
function draw(look: SeatLook, diameter: number, strokeWidth: number, size: number): SeatStamp {
  const centre = size / 2;
  const r = diameter / 2;
  const half = strokeWidth / 2;
  const fill = channels(look.fill);
  const stroke = look.stroke === undefined ? undefined : channels(look.stroke);
  const pixels = new Int32Array(size * size);
  const inFill = look.square
    ? (px: number, py: number) => Math.abs(px - centre) <= r && Math.abs(py - centre) <= r
    : (px: number, py: number) => Math.hypot(px - centre, py - centre) <= r;
  const inStroke = (px: number, py: number) => Math.abs(Math.hypot(px - centre, py - centre) - r) <= half;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - centre;
      const dy = y + 0.5 - centre;
      // Within a pixel's reach of an edge the pixel is sampled finely.
      const edge = look.square ? Math.max(Math.abs(dx), Math.abs(dy)) : Math.hypot(dx, dy);
      const f = fill[3] * coverage(x, y, Math.abs(edge - r) < 1, inFill);
      const s = stroke === undefined ? 0 : stroke[3] * coverage(x, y, Math.abs(edge - r) < half + 1, inStroke);
      if (f === 0 && s === 0) continue;
      // The outline over the fill ("source over"), kept unpremultiplied as a canvas's pixels are read.
      const sa = s / 255;
      const fa = (f / 255) * (1 - sa);
      const a = sa + fa;
      const mix = (k: number) => Math.round(((stroke?.[k] ?? 0) * sa + fill[k]! * fa) / a);
      pixels[y * size + x] = (Math.round(a * 255) << 24) | (mix(2) << 16) | (mix(1) << 8) | mix(0);
    }
  }
  const spans = new Int32Array(size * 2);
  for (let row = 0; row < size; row++) {
    let from = 0;
    let to = size;
    while (from < to && pixels[row * size + from]! >>> 24 === 0) from++;
    while (to > from && pixels[row * size + to - 1]! >>> 24 === 0) to--;
    spans[2 * row] = from;
    spans[2 * row + 1] = to;
  }
  return new SeatStamp(pixels, spans, size, centre);
}

/** How many pixels one step of putting a region on the canvas puts. */
const pixelsPerBand = 1 << 17;

/** How many pixels one step of clearing the region clears. */
const pixelsPerClear = 1 << 18;

/**
 * The seats of a whole paint built in memory and put in one step: for thousands of seats, copying
 * their pictures' pixels costs far less than as many drawing calls. Only the rows of the region the
 * seats cover are held, kept between paints (rows as wide as the canvas, so a region of another
 * size fits without a new buffer); seats lay over each other as the canvas would lay them ("source over").
 */
export class SeatPixels {
  #image: ImageData | undefined;
  #pixels = new Int32Array(0);
  /** Pixels from one row of the buffer to the next. */
  #stride = 0;
  #left = 0;
  #top = 0;
  #width = 0;
  #height = 0;

  /** Starts an empty region of a canvas `canvasWidth` wide, in device pixels, a band of rows a step. */
  *beginSteps(left: number, top: number, width: number, height: number, canvasWidth: number): Generator<void, void, undefined> {
    this.#left = left;
    this.#top = top;
    this.#width = width;
    this.#height = height;
    const stride = Math.max(1, canvasWidth, width);
    if (this.#image === undefined || this.#stride !== stride || this.#image.height < height) {
      this.#image = new ImageData(stride, Math.max(1, height));
      this.#pixels = new Int32Array(this.#image.data.buffer);
      this.#stride = stride;
      return;
    }
    const rows = Math.max(1, Math.floor(pixelsPerClear / stride));
    for (let y = 0; y < height; y += rows) {
      yield;
      this.#pixels.fill(0, y * stride, Math.min(height, y + rows) * stride);
    }
  }

  /** Lays the stamp with its top left corner at device pixel (x, y) of the canvas. */
  put(stamp: SeatStamp, canvasX: number, canvasY: number): void {
    const target = this.#pixels;
    const width = this.#width;
    const stride = this.#stride;
    const x = canvasX - this.#left;
    const y = canvasY - this.#top;
    const { size, pixels, spans } = stamp;
    const fromY = Math.max(0, -y);
    const toY = Math.min(size, this.#height - y);
    for (let row = fromY; row < toY; row++) {
      // Only the row's painted span: the corners of a round seat are empty.
      const from = Math.max(spans[2 * row]!, -x);
      const to = Math.min(spans[2 * row + 1]!, width - x);
      const source = row * size;
      const line = (y + row) * stride + x;
      for (let column = from; column < to; column++) {
        const s = pixels[source + column]!;
        const d = target[line + column]!;
        target[line + column] = d === 0 || s >>> 24 === 255 ? s : over(s, d);
      }
    }
  }

  /** Replaces the region's pixels on the canvas by the seats, in bands of rows: one step each. */
  *finishSteps(ctx: CanvasRenderingContext2D): Generator<void, void, undefined> {
    const image = this.#image;
    if (image === undefined || this.#width <= 0 || this.#height <= 0) return;
    const rows = Math.max(1, Math.floor(pixelsPerBand / this.#stride));
    for (let y = 0; y < this.#height; y += rows) {
      if (y > 0) yield;
      ctx.putImageData(image, this.#left, this.#top, 0, y, this.#width, Math.min(rows, this.#height - y));
    }
  }
}

/** Source over destination, for pixels that are not premultiplied (RGBA in memory: red the lowest byte). */
function over(s: number, d: number): number {
  if (s >>> 24 === 0) return d;
  const sa = (s >>> 24) / 255;
  const da = ((d >>> 24) / 255) * (1 - sa);
  const a = sa + da;
  const channel = (shift: number) => Math.round((((s >>> shift) & 255) * sa + ((d >>> shift) & 255) * da) / a);
  return (Math.round(a * 255) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0);
}
