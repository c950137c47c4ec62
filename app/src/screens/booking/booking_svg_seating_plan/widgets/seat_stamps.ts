/** How a plain seat looks: its fill, its outline (none on taken and tiny seats), and whether it is a tiny square. */
export interface SeatLook {
  readonly fill: string;
  readonly stroke: string | undefined;
  readonly square: boolean;
}

/** A seat's picture in device pixels, centred in a small square bitmap. */
export interface SeatStamp {
  readonly image: ImageBitmap;
  /** The bitmap's pixels, RGBA row by row (signed: whole pixels stay small integers for the engine). */
  readonly pixels: Int32Array;
  /** Per row, the first painted column and the column after the last. */
  readonly spans: Int32Array;
  readonly size: number;
  /** Where the seat's centre lies, from the bitmap's left and top edges. */
  readonly centre: number;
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

  get(look: SeatLook, diameter: number, strokeWidth: number): SeatStamp | undefined {
    const size = Math.ceil(diameter + (look.stroke === undefined ? 0 : strokeWidth)) + 2;
    if (!(diameter > 0) || size > SeatStamps.largest || typeof OffscreenCanvas === 'undefined') return undefined;
    const key = `${look.fill} ${look.stroke ?? ''} ${look.square} ${Math.round(diameter * 4)} ${Math.round(strokeWidth * 4)}`;
    let stamp = this.#stamps.get(key);
    if (stamp === undefined) {
      if (this.#stamps.size >= SeatStamps.limit) this.#stamps.clear();
      stamp = draw(look, diameter, strokeWidth, size);
      if (stamp === undefined) return undefined;
      this.#stamps.set(key, stamp);
    }
    return stamp;
  }
}

function draw(look: SeatLook, diameter: number, strokeWidth: number, size: number): SeatStamp | undefined {
  const canvas = new OffscreenCanvas(size, size);
  const ctx = canvas.getContext('2d');
  if (ctx === null) return undefined;
  const centre = size / 2;
  ctx.fillStyle = look.fill;
  if (look.square) {
    ctx.fillRect(centre - diameter / 2, centre - diameter / 2, diameter, diameter);
  } else {
    ctx.beginPath();
    ctx.arc(centre, centre, diameter / 2, 0, Math.PI * 2);
    ctx.fill();
    if (look.stroke !== undefined) {
      ctx.strokeStyle = look.stroke;
      ctx.lineWidth = strokeWidth;
      ctx.stroke();
    }
  }
  const pixels = new Int32Array(ctx.getImageData(0, 0, size, size).data.buffer);
  const spans = new Int32Array(size * 2);
  for (let row = 0; row < size; row++) {
    let from = 0;
    let to = size;
    while (from < to && pixels[row * size + from]! >>> 24 === 0) from++;
    while (to > from && pixels[row * size + to - 1]! >>> 24 === 0) to--;
    spans[2 * row] = from;
    spans[2 * row + 1] = to;
  }
  // A bitmap, not the canvas: copying a canvas takes a new snapshot of it every time.
  return { image: canvas.transferToImageBitmap(), pixels, spans, size, centre };
}

/**
 * The seats of a whole paint built in memory and put in one step: for thousands of seats, copying
 * their pictures' pixels costs far less than as many drawing calls. Only the region the seats
 * cover is held; seats lay over each other as the canvas would lay them ("source over").
 */
export class SeatPixels {
  #image: ImageData | undefined;
  #pixels = new Int32Array(0);
  #left = 0;
  #top = 0;
  #width = 0;
  #height = 0;

  /** Starts an empty region of the canvas, in device pixels. */
  begin(left: number, top: number, width: number, height: number): void {
    this.#left = left;
    this.#top = top;
    if (this.#image === undefined || this.#width !== width || this.#height !== height) {
      this.#image = new ImageData(Math.max(1, width), Math.max(1, height));
      this.#pixels = new Int32Array(this.#image.data.buffer);
      this.#width = width;
      this.#height = height;
    } else {
      this.#pixels.fill(0);
    }
  }

  /** Lays the stamp with its top left corner at device pixel (x, y) of the canvas. */
  put(stamp: SeatStamp, canvasX: number, canvasY: number): void {
    const target = this.#pixels;
    const width = this.#width;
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
      const line = (y + row) * width + x;
      for (let column = from; column < to; column++) {
        const s = pixels[source + column]!;
        const d = target[line + column]!;
        target[line + column] = d === 0 || s >>> 24 === 255 ? s : over(s, d);
      }
    }
  }

  /** Replaces the region's pixels on the canvas by the seats. */
  finish(ctx: CanvasRenderingContext2D): void {
    if (this.#image !== undefined && this.#width > 0 && this.#height > 0) ctx.putImageData(this.#image, this.#left, this.#top);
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
