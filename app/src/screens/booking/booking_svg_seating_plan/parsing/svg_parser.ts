import { SaxesParser, type SaxesTagPlain } from 'saxes';
import type { Rect, Size } from '../../../../utils/type_extensions/geometry';
import { L } from '../../../../utils/logging/l';
import { flatOutline, joinPolylines, scaledMatrix, transformedBounds, transformPolylines, boundsOfPolylines, type AffineMatrix, type FlatOutline } from './svg_path_geometry';
import { SvgElementKind, SvgParsingResult, SvgSeatShape, SvgSeatShapeName, type SvgPlanArrays } from './svg_parsing_result';

/** Where the parser's lines go: the app's log on the main thread, a buffer in the worker. */
export interface SvgParserLog {
  d(text: string): void;
  w(text: string): void;
  e(text: string): void;
}

const decimalNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

const [plus, minus, dot, zero, upperE, lowerE] = [43, 45, 46, 48, 69, 101];
const isDigit = (code: number): boolean => code >= zero && code <= zero + 9;
/** The ASCII blanks of `\s`. */
const isBlank = (code: number): boolean => code === 32 || (code >= 9 && code <= 13);
/** The character code at `k`; past `to` NaN, which no test accepts. */
const codeAt = (text: string, k: number, to: number): number => (k < to ? text.charCodeAt(k) : NaN);
/** Powers of ten that a double holds exactly. */
const exactPowersOfTen = Array.from({ length: 23 }, (_, k) => 10 ** k);

/** The piece checked by the expression and converted by `Number`. */
function bySlowPath(text: string, from: number, to: number): number | undefined {
  const piece = text.slice(from, to);
  return decimalNumber.test(piece) ? Number(piece) : undefined;
}

/**
 * The decimal number that `text` holds from `from` to `to`, as `decimalNumber` reads it and
 * `Number` converts it, without cutting the piece out. Up to 15 significant digits and a power of
 * ten up to 22 make one exact integer and one division or product by an exact power, which
 * rounds as `Number` does; anything else (and text beyond ASCII) goes through `Number`.
 */
function decimalIn(text: string, from: number, to: number): number | undefined {
  // Any character beyond ASCII ends the scan where it stands: there the expression decides.
  let i = from;
  let c = codeAt(text, i, to);
  while (isBlank(c)) c = codeAt(text, ++i, to);
  const negative = c === minus;
  if (c === plus || c === minus) c = codeAt(text, ++i, to);
  let significand = 0;
  let significant = 0;
  let digits = 0;
  let scale = 0;
  let seenDot = false;
  for (; ; c = codeAt(text, ++i, to)) {
    if (isDigit(c)) {
      if (significant > 0 || c !== zero) significant++;
      significand = significand * 10 + (c - zero);
      digits++;
      if (seenDot) scale--;
    } else if (c === dot && !seenDot) seenDot = true;
    else break;
  }
  if (digits === 0) return c > 127 ? bySlowPath(text, from, to) : undefined;
  if (c === upperE || c === lowerE) {
    c = codeAt(text, ++i, to);
    const exponentNegative = c === minus;
    if (c === plus || c === minus) c = codeAt(text, ++i, to);
    if (!isDigit(c)) return c > 127 ? bySlowPath(text, from, to) : undefined;
    let exponent = 0;
    for (; isDigit(c); c = codeAt(text, ++i, to)) exponent = Math.min(1e6, exponent * 10 + (c - zero));
    scale += exponentNegative ? -exponent : exponent;
  }
  while (isBlank(c)) c = codeAt(text, ++i, to);
  if (i !== to) return c > 127 ? bySlowPath(text, from, to) : undefined;
  if (significant > 15 || scale < -22 || scale > 22) return Number(text.slice(from, to));
  const value = scale < 0 ? significand / exactPowersOfTen[-scale]! : significand * exactPowersOfTen[scale]!;
  return negative ? -value : value;
}

/** A decimal number as the plan writes it; `Number('')` and `parseFloat('100px')` would let junk through. */
export function parseDecimal(text: string | undefined): number | undefined {
  return text === undefined ? undefined : decimalIn(text, 0, text.length);
}

type Attributes = Record<string, string>;

const localName = (qualified: string): string => {
  const colon = qualified.indexOf(':');
  return colon < 0 ? qualified : qualified.slice(colon + 1);
};

const escapeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;').replace(/\n/g, '&#10;').replace(/\r/g, '&#13;').replace(/\t/g, '&#9;');

function startTag(name: string, attributes: Attributes, selfClosing: boolean, extra: Attributes = {}): string {
  let tag = `<${name}`;
  for (const [key, value] of Object.entries(extra)) if (!(key in attributes)) tag += ` ${key}="${escapeAttribute(value)}"`;
  for (const [key, value] of Object.entries(attributes)) tag += ` ${key}="${escapeAttribute(value)}"`;
  return tag + (selfClosing ? '/>' : '>');
}

/** The transform attribute's matrix form; other transform functions are not read. */
export class SvgTransformationMatrixParser {
  private static readonly form = /matrix\((.*?),(.*?),(.*?),(.*?),(.*?),(.*?)\)/;

  constructor(private readonly log: SvgParserLog) {}

  /**
   * Where the six fields lie as `form` matches them, as the position after "matrix(" followed by
   * the position of each field's end: up to each of the next five commas, then up to the first
   * ")". Scanned by hand for speed; what the scan does not settle (a line break among the fields,
   * a missing separator) is left to the expression.
   */
  private static fieldEnds(text: string): number[] | null {
    const open = text.indexOf('matrix(');
    if (open >= 0) {
      const ends = [open + 7];
      for (let i = open + 7; i < text.length; i++) {
        const code = text.charCodeAt(i);
        if (code === 10 || code === 13 || code === 0x2028 || code === 0x2029) break;
        if ((code === 44 && ends.length < 6) || (code === 41 && ends.length === 6)) {
          ends.push(i);
          if (ends.length === 7) return ends;
        }
      }
    }
    const match = SvgTransformationMatrixParser.form.exec(text);
    if (match === null) return null;
    // Each field is followed by its one separator.
    const ends = [match.index + 7];
    for (let k = 1; k <= 6; k++) ends.push(ends[k - 1]! + (k === 1 ? 0 : 1) + match[k]!.length);
    return ends;
  }

  parseMatrix(text: string): AffineMatrix | null {
    const ends = SvgTransformationMatrixParser.fieldEnds(text);
    if (ends === null) {
      this.log.e(`Transformation matrix does not match the expected format. ${text}`);
      return null;
    }
    const values: number[] = [];
    for (let k = 0; k < 6; k++) {
      const from = k === 0 ? ends[0]! : ends[k]! + 1;
      const value = decimalIn(text, from, ends[k + 1]!);
      if (value === undefined) {
        this.log.e(`Number format exception in transformation matrix ${text}: invalid number "${text.slice(from, ends[k + 1])}"`);
        return null;
      }
      values.push(value);
    }
    return values as unknown as AffineMatrix;
  }
}

/** A path element's outline: its data, its flattened form and its own matrix (none: identity). */
interface ParsedPath {
  readonly d: string;
  readonly outline: FlatOutline;
  readonly matrix: AffineMatrix | null;
}

/** A path element's outline in unit coordinates: its own matrix first, then the plan's size. */
export class SvgPathParser {
  readonly matrixParser: SvgTransformationMatrixParser;
  /** Plans repeat one seat outline placed by transforms: flatten each outline once. */
  readonly #flattened = new Map<string, FlatOutline | null>();
  #lastPath: string | undefined;
  #lastOutline: FlatOutline | null | undefined;

  constructor(private readonly log: SvgParserLog) {
    this.matrixParser = new SvgTransformationMatrixParser(log);
  }

  parsePath(attributes: Attributes, innerText: string): ParsedPath | null {
    const d = attributes.d;
    if (d === undefined) {
      this.log.e(`Node has no path. ${innerText}`);
      return null;
    }
    // Neighbouring seats mostly share their outline: comparing with the last one is cheaper than a lookup.
    let outline = d === this.#lastPath ? this.#lastOutline : this.#flattened.get(d);
    if (outline === undefined) {
      outline = flatOutline(d);
      if (this.#flattened.size < 512) this.#flattened.set(d, outline);
    }
    this.#lastPath = d;
    this.#lastOutline = outline;
    if (outline === null) {
      this.log.e(`Path ${d} cannot be parsed.`);
      return null;
    }
    let matrix: AffineMatrix | null = null;
    const transform = attributes.transform;
    if (transform !== undefined) {
      matrix = this.matrixParser.parseMatrix(transform);
      if (matrix === null) {
        this.log.e(`Transformation matrix is not valid: ${transform}`);
        return null;
      }
    }
    return { d, outline, matrix };
  }
}

export function seatShapeFromString(text: string | undefined, log: SvgParserLog): SvgSeatShape {
  switch (text) {
    case 'rect':
      return SvgSeatShape.rect;
    case 'circle':
      return SvgSeatShape.circle;
    case 'triangle':
      return SvgSeatShape.triangle;
    case 'custom':
      return SvgSeatShape.custom;
    default:
      log.e(`Invalid seat shape: ${text ?? 'null'}. Fallback to circle.`);
      return SvgSeatShape.circle;
  }
}

/** A path in its own coordinates with the map that takes it to unit coordinates. */
interface PlacedPath {
  readonly d: string;
  readonly toUnit: AffineMatrix;
}

/**
 * The plan's elements as they are found, written straight into flat lists: a plan of tens of
 * thousands of seats makes no object per seat.
 */
class ElementLists {
  count = 0;
  seats = 0;
  /** The first seat drawn as a rect or triangle, reported once. */
  unexpectedShape: SvgSeatShape | undefined;
  readonly kinds: number[] = [];
  readonly shapes: number[] = [];
  readonly bounds: number[] = [];
  readonly sectionIds: string[] = [];
  readonly seatIds: string[] = [];
  /** The few elements with a path or a polygon, by index. */
  readonly placed = new Map<number, PlacedPath>();
  readonly polygons = new Map<number, Float64Array>();

  add(kind: SvgElementKind, sectionId: string, seatId: string, shape: SvgSeatShape, bounds: Rect, path: PlacedPath | null, polygon: Float64Array | null): void {
    if (kind === SvgElementKind.seat) {
      this.seats += 1;
      if (this.unexpectedShape === undefined && (shape === SvgSeatShape.rect || shape === SvgSeatShape.triangle)) this.unexpectedShape = shape;
    }
    this.kinds.push(kind);
    this.shapes.push(shape);
    this.bounds.push(bounds.left, bounds.top, bounds.right, bounds.bottom);
    this.sectionIds.push(sectionId);
    this.seatIds.push(seatId);
    if (path !== null) this.placed.set(this.count, path);
    if (polygon !== null) this.polygons.set(this.count, polygon);
    this.count += 1;
  }

  toArrays(size: Size, backgroundSvg: string): SvgPlanArrays {
    const paths = new Array<string | null>(this.count).fill(null);
    const pathTransforms = new Float64Array(this.count * 6);
    for (const [i, path] of this.placed) {
      paths[i] = path.d;
      pathTransforms.set(path.toUnit, i * 6);
    }
    const polygons = new Array<Float64Array | null>(this.count).fill(null);
    for (const [i, polygon] of this.polygons) polygons[i] = polygon;
    return {
      size,
      backgroundSvg,
      count: this.count,
      kinds: Uint8Array.from(this.kinds),
      shapes: Uint8Array.from(this.shapes),
      bounds: Float64Array.from(this.bounds),
      sectionIds: this.sectionIds,
      seatIds: this.seatIds,
      paths,
      pathTransforms,
      polygons,
    };
  }
}

export class SvgSeatParser {
  readonly pathParser: SvgPathParser;

  constructor(private readonly log: SvgParserLog) {
    this.pathParser = new SvgPathParser(log);
  }

  /** Adds the seat to `out`; false when it is rejected. */
  parseSeat(sectionId: string, attributes: Attributes, innerText: string, size: Size, out: ElementLists): boolean {
    const identifier = attributes.identifier;
    if (identifier === undefined) {
      this.log.e('Seat node has no identifier.');
      return false;
    }
    const path = this.pathParser.parsePath(attributes, innerText);
    if (path === null) {
      this.log.e(`Seat ${identifier} has invalid path.`);
      return false;
    }
    const sx = 1 / size.width;
    const sy = 1 / size.height;
    // A seat is hit-tested by its box and drawn from it: only its bounds are needed.
    const bounds = transformedBounds(path.outline, path.matrix, sx, sy);
    const shape = seatShapeFromString(attributes.shape, this.log);
    // Plain seats are drawn as circles from their bounds; only a custom glyph needs its outline,
    // kept as the plan writes it with its map to unit coordinates (plans share one glyph).
    const glyph = shape === SvgSeatShape.custom ? { d: path.d, toUnit: scaledMatrix(path.matrix, sx, sy) } : null;
    out.add(SvgElementKind.seat, sectionId, identifier, shape, bounds, glyph, null);
    return true;
  }
}

interface OpenSpaceOutline {
  readonly bounds: Rect;
  readonly polylines: readonly Float64Array[];
  readonly path: PlacedPath;
}

const identity: AffineMatrix = [1, 0, 0, 1, 0, 0];

export class SvgOpenSpaceParser {
  readonly pathParser: SvgPathParser;

  constructor(private readonly log: SvgParserLog) {
    this.pathParser = new SvgPathParser(log);
  }

  /** Adds the open space to `out`; false when it is rejected. */
  parseOpenSpace(attributes: Attributes, innerText: string, size: Size, out: ElementLists): boolean {
    const identifier = attributes.identifier;
    if (identifier === undefined) {
      this.log.e('Open space node has no identifier.');
      return false;
    }
    let outline: OpenSpaceOutline | null;
    switch (attributes.shape) {
      case 'rect':
        outline = this._parseRect(attributes, innerText, size);
        break;
      case 'custom':
        outline = this._parsePath(attributes, innerText, size);
        break;
      default:
        outline = this._parseUnsupportedShape(attributes, innerText, size);
    }
    if (outline === null) {
      this.log.e(`Open space ${identifier} has invalid path.`);
      return false;
    }
    out.add(SvgElementKind.openSpace, identifier, '', SvgSeatShape.circle, outline.bounds, outline.path, joinPolylines(outline.polylines));
    return true;
  }

  /** The rectangle of x, y, width and height; its transform is not applied. */
  private _parseRect(attributes: Attributes, innerText: string, size: Size): OpenSpaceOutline | null {
    const { x, y, width, height } = attributes;
    if (x === undefined || y === undefined || width === undefined || height === undefined) {
      this.log.e(`Rect open space is missing required attribute. ${innerText}`);
      return null;
    }
    const [left, top, w, h] = [parseDecimal(x), parseDecimal(y), parseDecimal(width), parseDecimal(height)];
    if (left === undefined || top === undefined || w === undefined || h === undefined) return null;
    const bounds = { left: left / size.width, top: top / size.height, right: (left + w) / size.width, bottom: (top + h) / size.height };
    const polyline = Float64Array.of(bounds.left, bounds.top, bounds.right, bounds.top, bounds.right, bounds.bottom, bounds.left, bounds.bottom);
    const d = `M${bounds.left} ${bounds.top}H${bounds.right}V${bounds.bottom}H${bounds.left}Z`;
    return { bounds, polylines: [polyline], path: { d, toUnit: identity } };
  }

  private _parsePath(attributes: Attributes, innerText: string, size: Size): OpenSpaceOutline | null {
    const parsed = this.pathParser.parsePath(attributes, innerText);
    if (parsed === null) return null;
    const sx = 1 / size.width;
    const sy = 1 / size.height;
    const polylines = transformPolylines(parsed.outline.polylines, parsed.matrix, sx, sy);
    return { bounds: boundsOfPolylines(polylines), polylines, path: { d: parsed.d, toUnit: scaledMatrix(parsed.matrix, sx, sy) } };
  }

  private _parseUnsupportedShape(attributes: Attributes, innerText: string, size: Size): OpenSpaceOutline | null {
    this.log.w(`Unsupported open space shape: ${attributes.shape ?? 'null'}, falling back to rect.`);
    return this._parseRect(attributes, innerText, size);
  }
}

/** Picks the background picture out of the document while it streams past. */
class SvgBackgroundCollector {
  /** The serialised direct children of the root whose id is "background". */
  readonly children: string[] = [];
  firstType: string | undefined;
  /** type "svg": the first `svg` child element of the first background child. */
  innerSvg: string | undefined;
  sawBackground = false;

  parseBackground(rootName: string, rootAttributes: Attributes, log: SvgParserLog): string | null {
    if (!this.sawBackground) {
      log.e('Svg does not have a background.');
      return null;
    }
    if (this.firstType === 'svg') return this.innerSvg ?? null;
    return `${startTag(rootName, rootAttributes, false)}${this.children.join('')}</${rootName}>`;
  }
}

const enum FrameKind {
  /** Searched for blocks and seats. */
  walk,
  /** Inside a seat or an open space, or below a rejected root: not searched. */
  skip,
  seat,
  openSpace,
}

interface Frame {
  readonly kind: FrameKind;
  readonly attributes: Attributes;
  /** The section identifier handed to the children (walk frames), or the seat's section (seat frames). */
  readonly sectionId: string | undefined;
  /** Seats and open spaces: their text, for the log. */
  text: string;
}

interface Capture {
  readonly depth: number;
  readonly parts: string[];
  readonly done: (xml: string) => void;
}

/**
 * Turns a plan document into its size, its background picture and its selectable elements in
 * unit coordinates. It streams through the document once (no tree of tens of thousands of nodes)
 * and never throws for a malformed plan: it logs what it rejects and returns null.
 */
export class SvgParser {
  readonly backgroundLog: SvgParserLog;
  readonly seatParser: SvgSeatParser;
  readonly openSpaceParser: SvgOpenSpaceParser;

  constructor(private readonly log: SvgParserLog = L) {
    this.backgroundLog = log;
    this.seatParser = new SvgSeatParser(log);
    this.openSpaceParser = new SvgOpenSpaceParser(log);
  }

  parseSvg(text: string): SvgParsingResult | null {
    const arrays = this.parseArrays(text);
    return arrays === null ? null : new SvgParsingResult(arrays);
  }

  parseArrays(text: string): SvgPlanArrays | null {
    const log = this.log;
    log.d('Parsing SVG…');
    const elements = new ElementLists();
    const background = new SvgBackgroundCollector();
    const stack: Frame[] = [];
    // Only the background is serialised again: nothing is written while no capture is open.
    const captures: Capture[] = [];
    let root: { name: string; attributes: Attributes } | undefined;
    let size: Size | undefined;
    let rootRejected: 'noSvg' | 'dimensions' | undefined;

    const emit = (xml: string): void => {
      for (const capture of captures) capture.parts.push(xml);
    };
    const namespacesInScope = (): Attributes => {
      const inherited: Attributes = {};
      for (const frame of stack) {
        for (const [key, value] of Object.entries(frame.attributes)) if (key === 'xmlns' || key.startsWith('xmlns:')) inherited[key] = value;
      }
      return inherited;
    };

    /** The frame of an element inside the parent's frame: what the walk looks for in it. */
    const frameOf = (tag: SaxesTagPlain, attributes: Attributes, parent: Frame | undefined): Frame => {
      if (parent !== undefined && parent.kind !== FrameKind.walk) return { kind: FrameKind.skip, attributes, sectionId: undefined, text: '' };
      const handed = parent?.sectionId;
      const id = attributes.id;
      if (id === 'seat' && handed !== undefined) return { kind: FrameKind.seat, attributes, sectionId: handed, text: '' };
      if (id === 'block') {
        const name = localName(tag.name);
        if (attributes.identifier !== undefined && (name === 'rect' || name === 'path')) return { kind: FrameKind.openSpace, attributes, sectionId: undefined, text: '' };
        return { kind: FrameKind.walk, attributes, sectionId: attributes.identifier, text: '' };
      }
      return { kind: FrameKind.walk, attributes, sectionId: handed, text: '' };
    };

    const parser = new SaxesParser({ xmlns: false, position: false });
    parser.on('opentag', (tag: SaxesTagPlain) => {
      const attributes = tag.attributes as Attributes;
      const depth = stack.length;
      if (depth === 0) {
        root = { name: tag.name, attributes };
        if (localName(tag.name) !== 'svg') rootRejected = 'noSvg';
        else {
          const width = parseDecimal(attributes.width);
          const height = parseDecimal(attributes.height);
          if (width === undefined || height === undefined) rootRejected = 'dimensions';
          else size = { width, height };
        }
      }
      if (rootRejected !== undefined) {
        stack.push({ kind: FrameKind.skip, attributes, sectionId: undefined, text: '' });
        return;
      }
      // The background picture: every direct child with id "background"; of the first, also its first inner svg.
      if (depth === 1 && attributes.id === 'background') {
        const isFirst = !background.sawBackground;
        background.sawBackground = true;
        if (isFirst) background.firstType = attributes.type;
        captures.push({ depth, parts: [], done: (xml) => background.children.push(xml) });
      } else if (depth === 2 && background.firstType === 'svg' && background.innerSvg === undefined && background.children.length === 0 && localName(tag.name) === 'svg') {
        // Still inside the first background child: its first inner svg, with the namespaces it inherits.
        emit(startTag(tag.name, attributes, tag.isSelfClosing));
        captures.push({ depth, parts: [startTag(tag.name, attributes, tag.isSelfClosing, namespacesInScope())], done: (xml) => (background.innerSvg = xml) });
        stack.push(frameOf(tag, attributes, stack[depth - 1]));
        return;
      }
      if (captures.length > 0) emit(startTag(tag.name, attributes, tag.isSelfClosing));
      stack.push(frameOf(tag, attributes, stack[depth - 1]));
    });

    const addText = (value: string): void => {
      for (let i = stack.length - 1; i >= 0; i--) {
        const frame = stack[i]!;
        if (frame.kind === FrameKind.seat || frame.kind === FrameKind.openSpace) {
          frame.text += value;
          break;
        }
      }
    };

    parser.on('text', (value) => {
      if (stack.length === 0) return;
      if (captures.length > 0) emit(escapeText(value));
      addText(value);
    });
    parser.on('cdata', (value) => {
      emit(`<![CDATA[${value}]]>`);
      addText(value);
    });
    parser.on('comment', (value) => {
      if (stack.length > 0) emit(`<!--${value}-->`);
    });
    parser.on('processinginstruction', ({ target, body }) => {
      if (stack.length > 0) emit(`<?${target}${body === '' ? '' : ` ${body}`}?>`);
    });
    parser.on('closetag', (tag: SaxesTagPlain) => {
      const frame = stack.pop()!;
      if (captures.length > 0) {
        if (!tag.isSelfClosing) emit(`</${tag.name}>`);
        const capture = captures[captures.length - 1]!;
        if (capture.depth === stack.length) {
          captures.pop();
          capture.done(capture.parts.join(''));
        }
      }
      if (size === undefined) return;
      if (frame.kind === FrameKind.seat) this.seatParser.parseSeat(frame.sectionId!, frame.attributes, frame.text, size, elements);
      else if (frame.kind === FrameKind.openSpace) this.openSpaceParser.parseOpenSpace(frame.attributes, frame.text, size, elements);
    });

    try {
      parser.write(text).close();
    } catch (error) {
      log.e(`Cannot parse svg: ${error instanceof Error ? error.message : String(error)}`);
      log.w('Parsing SVG failed!');
      return null;
    }
    if (root === undefined || rootRejected === 'noSvg') {
      log.e('Svg does not contain <svg> element.');
      log.w('Parsing SVG failed!');
      return null;
    }
    if (rootRejected === 'dimensions' || size === undefined) {
      log.e('Svg has invalid dimensions');
      log.w('Parsing SVG failed!');
      return null;
    }
    const backgroundSvg = background.parseBackground(root.name, root.attributes, log);
    if (backgroundSvg === null || elements.count === 0) {
      // A plan the backend sends that cannot be shown is an expected case, not a programming fault.
      log.e('Parsing SVG failed!');
      return null;
    }
    if (elements.unexpectedShape !== undefined) log.e(`Unexpected seat shape: SvgSeatShape.${SvgSeatShapeName[elements.unexpectedShape]}`);
    log.d(`Parsing SVG done. Plan has ${elements.seats} seats and ${elements.count - elements.seats} open spaces.`);
    return elements.toArrays(size, backgroundSvg);
  }
}
