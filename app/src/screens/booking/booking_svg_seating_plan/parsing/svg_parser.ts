import { SaxesParser, type SaxesTagPlain } from 'saxes';
import type { Rect, Size } from '../../../../utils/type_extensions/geometry';
import { L } from '../../../../utils/logging/l';
import { flatOutline, joinPolylines, scaledMatrix, PlacedOutlineBounds, transformPolylines, boundsOfPolylines, type AffineMatrix, type FlatOutline } from './svg_path_geometry';
import { ElementLists } from './svg_element_lists';
import { unpackArrays, type SvgPlanMessage } from './svg_parser_messages';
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

/** Where `scanDecimal` stopped: the first character it did not take. */
let scannedTo = 0;
/** Whether the blanks `scanDecimal` took held a line break. */
let scannedLineBreak = false;

/**
 * Reads blanks, a decimal number as `decimalNumber` reads it and blanks from `from`, up to `to` or
 * the first character that does not continue them, and converts the number as `Number` does.
 * Up to 15 significant digits and a power of ten up to 22 make one exact integer and one division
 * or product by an exact power, which rounds as `Number` does; anything else goes through
 * `Number`. NaN when no number stands there; `scannedTo` is where it stopped either way.
 */
function scanDecimal(text: string, from: number, to: number): number {
  let i = from;
  let lineBreak = false;
  let c = codeAt(text, i, to);
  while (isBlank(c)) {
    if (c === 10 || c === 13) lineBreak = true;
    c = codeAt(text, ++i, to);
  }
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
  scannedTo = i;
  if (digits === 0) return NaN;
  if (c === upperE || c === lowerE) {
    c = codeAt(text, ++i, to);
    const exponentNegative = c === minus;
    if (c === plus || c === minus) c = codeAt(text, ++i, to);
    scannedTo = i;
    if (!isDigit(c)) return NaN;
    let exponent = 0;
    for (; isDigit(c); c = codeAt(text, ++i, to)) exponent = Math.min(1e6, exponent * 10 + (c - zero));
    scale += exponentNegative ? -exponent : exponent;
  }
  const numberEnd = i;
  while (isBlank(c)) {
    if (c === 10 || c === 13) lineBreak = true;
    c = codeAt(text, ++i, to);
  }
  scannedTo = i;
  scannedLineBreak = lineBreak;
  if (significant > 15 || scale < -22 || scale > 22) return Number(text.slice(from, numberEnd));
  const value = scale < 0 ? significand / exactPowersOfTen[-scale]! : significand * exactPowersOfTen[scale]!;
  return negative ? -value : value;
}

/**
 * The decimal number that `text` holds from `from` to `to`, as `decimalNumber` reads it and
 * `Number` converts it, without cutting the piece out.
 */
function decimalIn(text: string, from: number, to: number): number | undefined {
  const value = scanDecimal(text, from, to);
  if (scannedTo === to && !Number.isNaN(value)) return value;
  // A character beyond ASCII ends the scan where it stands: there the expression decides.
  return codeAt(text, scannedTo, to) > 127 ? bySlowPath(text, from, to) : undefined;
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
  /** The position after "matrix(" followed by the position of each field's end. */
  readonly #ends = new Int32Array(7);

  constructor(private readonly log: SvgParserLog) {}

  /**
   * Where the six fields lie as `form` matches them, into `#ends`: up to each of the next five
   * commas, then up to the first ")". Scanned by hand for speed; what the scan does not settle (a
   * line break among the fields, a missing separator) is left to the expression. False: no match.
   */
  #findFields(text: string): boolean {
    const ends = this.#ends;
    const open = text.indexOf('matrix(');
    if (open >= 0) {
      ends[0] = open + 7;
      let found = 1;
      for (let i = open + 7; i < text.length; i++) {
        const code = text.charCodeAt(i);
        if (code === 10 || code === 13 || code === 0x2028 || code === 0x2029) break;
        if ((code === 44 && found < 6) || (code === 41 && found === 6)) {
          ends[found++] = i;
          if (found === 7) return true;
        }
      }
    }
    const match = SvgTransformationMatrixParser.form.exec(text);
    if (match === null) return false;
    // Each field is followed by its one separator.
    ends[0] = match.index + 7;
    for (let k = 1; k <= 6; k++) ends[k] = ends[k - 1]! + (k === 1 ? 0 : 1) + match[k]!.length;
    return true;
  }

  /**
   * The form plans write, six numbers after the first "matrix(" each followed by its separator, in
   * one pass; false for anything else (then the fields are found first and read one by one).
   */
  static #readPlain(text: string, into: Float64Array): boolean {
    const open = text.indexOf('matrix(');
    if (open < 0) return false;
    let at = open + 7;
    for (let k = 0; k < 6; k++) {
      const value = scanDecimal(text, at, text.length);
      // The expression reads no field across lines.
      if (Number.isNaN(value) || scannedLineBreak || text.charCodeAt(scannedTo) !== (k < 5 ? 44 : 41)) return false;
      into[k] = value;
      at = scannedTo + 1;
    }
    return true;
  }

  /** Reads the matrix into `into` (a, b, c, d, e, f); false, with the reason logged, when it is not valid. */
  readMatrix(text: string, into: Float64Array): boolean {
    if (SvgTransformationMatrixParser.#readPlain(text, into)) return true;
    if (!this.#findFields(text)) {
      this.log.e(`Transformation matrix does not match the expected format. ${text}`);
      return false;
    }
    const ends = this.#ends;
    for (let k = 0; k < 6; k++) {
      const from = k === 0 ? ends[0]! : ends[k]! + 1;
      const value = decimalIn(text, from, ends[k + 1]!);
      if (value === undefined) {
        this.log.e(`Number format exception in transformation matrix ${text}: invalid number "${text.slice(from, ends[k + 1])}"`);
        return false;
      }
      into[k] = value;
    }
    return true;
  }

  parseMatrix(text: string): AffineMatrix | null {
    const matrix = new Float64Array(6);
    return this.readMatrix(text, matrix) ? (Array.from(matrix) as unknown as AffineMatrix) : null;
  }
}

/** A path element's outline in unit coordinates: its own matrix first, then the plan's size. */
export class SvgPathParser {
  readonly matrixParser: SvgTransformationMatrixParser;
  /**
   * The own matrix of the path last parsed (null: identity), valid until the next parse: every
   * seat has one, and none is kept past its seat.
   */
  matrix: Float64Array | null = null;
  readonly #matrix = new Float64Array(6);
  /** Plans repeat one seat outline placed by transforms: flatten each outline once. */
  readonly #flattened = new Map<string, FlatOutline | null>();
  #lastPath: string | undefined;
  #lastOutline: FlatOutline | null | undefined;

  constructor(private readonly log: SvgParserLog) {
    this.matrixParser = new SvgTransformationMatrixParser(log);
  }

  /** The outline of the element's path data, its own matrix in `matrix`; null when either is not valid. */
  parsePath(attributes: Attributes, innerText: string): FlatOutline | null {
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
    this.matrix = null;
    const transform = attributes.transform;
    if (transform !== undefined) {
      if (!this.matrixParser.readMatrix(transform, this.#matrix)) {
        this.log.e(`Transformation matrix is not valid: ${transform}`);
        return null;
      }
      this.matrix = this.#matrix;
    }
    return outline;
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

export class SvgSeatParser {
  readonly pathParser: SvgPathParser;
  readonly #bounds = new PlacedOutlineBounds();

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
    const pathParser = this.pathParser;
    const outline = pathParser.parsePath(attributes, innerText);
    if (outline === null) {
      this.log.e(`Seat ${identifier} has invalid path.`);
      return false;
    }
    const sx = 1 / size.width;
    const sy = 1 / size.height;
    const shape = seatShapeFromString(attributes.shape, this.log);
    const i = out.add(SvgElementKind.seat, sectionId, identifier, shape);
    // A seat is hit-tested by its box and drawn from it: only its bounds are needed.
    this.#bounds.write(outline, pathParser.matrix, sx, sy, out.bounds, i * 4);
    // Plain seats are drawn as circles from their bounds; only a custom glyph needs its outline,
    // kept as the plan writes it with its map to unit coordinates (plans share one glyph).
    if (shape === SvgSeatShape.custom) out.setPath(i, attributes.d!, scaledMatrix(pathParser.matrix, sx, sy));
    return true;
  }
}

interface OpenSpaceOutline {
  readonly bounds: Rect;
  readonly polylines: readonly Float64Array[];
  /** The outline as drawn: path data with its map to unit coordinates. */
  readonly d: string;
  readonly toUnit: AffineMatrix;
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
    const i = out.add(SvgElementKind.openSpace, identifier, '', SvgSeatShape.circle);
    const { left, top, right, bottom } = outline.bounds;
    out.bounds.set([left, top, right, bottom], i * 4);
    out.setPath(i, outline.d, outline.toUnit);
    out.setPolygon(i, joinPolylines(outline.polylines));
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
    return { bounds, polylines: [polyline], d, toUnit: identity };
  }

  private _parsePath(attributes: Attributes, innerText: string, size: Size): OpenSpaceOutline | null {
    const outline = this.pathParser.parsePath(attributes, innerText);
    if (outline === null) return null;
    const sx = 1 / size.width;
    const sy = 1 / size.height;
    const matrix = this.pathParser.matrix;
    const polylines = transformPolylines(outline.polylines, matrix, sx, sy);
    return { bounds: boundsOfPolylines(polylines), polylines, d: attributes.d!, toUnit: scaledMatrix(matrix, sx, sy) };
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
    const message = this.parsePacked(text);
    return message === null ? null : unpackArrays(message.packed);
  }

  /** The plan in the form it crosses from the worker in. */
  parsePacked(text: string): SvgPlanMessage | null {
    const log = this.log;
    log.d('Parsing SVG…');
    const elements = new ElementLists(text.length);
    const background = new SvgBackgroundCollector();
    // The open elements, one entry per level in each list: no object per element.
    const frameKinds: FrameKind[] = [];
    const frameAttributes: Attributes[] = [];
    /** The section identifier handed to the children (walk frames), or the seat's section (seat frames). */
    const frameSections: (string | undefined)[] = [];
    let depth = 0;
    // At most one seat or open space is open: everything below it is skipped. Its text is kept for the log.
    let elementDepth = -1;
    let elementText = '';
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
      for (let level = 0; level < depth; level++) {
        for (const [key, value] of Object.entries(frameAttributes[level]!)) if (key === 'xmlns' || key.startsWith('xmlns:')) inherited[key] = value;
      }
      return inherited;
    };

    const parser = new SaxesParser({ xmlns: false, position: false });
    const onText = (value: string): void => {
      if (depth === 0) return;
      if (captures.length > 0) emit(escapeText(value));
      if (elementDepth >= 0) elementText += value;
    };
    // Text is wanted only inside a seat or an open space and in the background: elsewhere (between
    // tens of thousands of seats) the reader is spared cutting it out.
    let listeningToText = false;
    const listenToTextWhereWanted = (): void => {
      const wanted = captures.length > 0 || elementDepth >= 0;
      if (wanted === listeningToText) return;
      listeningToText = wanted;
      if (wanted) parser.on('text', onText);
      else parser.off('text');
    };

    /** Enters an element inside the open ones: what the walk looks for in it. */
    const push = (tag: SaxesTagPlain, attributes: Attributes): void => {
      const parentKind = depth === 0 ? FrameKind.walk : frameKinds[depth - 1]!;
      let kind = FrameKind.skip;
      let section: string | undefined;
      if (parentKind === FrameKind.walk) {
        section = depth === 0 ? undefined : frameSections[depth - 1];
        kind = FrameKind.walk;
        const id = attributes.id;
        if (id === 'seat' && section !== undefined) kind = FrameKind.seat;
        else if (id === 'block') {
          const name = localName(tag.name);
          if (attributes.identifier !== undefined && (name === 'rect' || name === 'path')) {
            kind = FrameKind.openSpace;
            section = undefined;
          } else section = attributes.identifier;
        }
      }
      frameKinds[depth] = kind;
      frameAttributes[depth] = attributes;
      frameSections[depth] = section;
      if (kind === FrameKind.seat || kind === FrameKind.openSpace) {
        elementDepth = depth;
        elementText = '';
      }
      depth += 1;
    };

    parser.on('opentag', (tag: SaxesTagPlain) => {
      const attributes = tag.attributes as Attributes;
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
        frameKinds[depth] = FrameKind.skip;
        frameAttributes[depth] = attributes;
        frameSections[depth] = undefined;
        depth += 1;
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
        push(tag, attributes);
        if (!tag.isSelfClosing) listenToTextWhereWanted();
        return;
      }
      if (captures.length > 0) emit(startTag(tag.name, attributes, tag.isSelfClosing));
      push(tag, attributes);
      // An element closed where it opens holds no text: it is closed next.
      if (!tag.isSelfClosing) listenToTextWhereWanted();
    });

    parser.on('cdata', (value) => {
      emit(`<![CDATA[${value}]]>`);
      if (elementDepth >= 0) elementText += value;
    });
    parser.on('comment', (value) => {
      if (depth > 0) emit(`<!--${value}-->`);
    });
    parser.on('processinginstruction', ({ target, body }) => {
      if (depth > 0) emit(`<?${target}${body === '' ? '' : ` ${body}`}?>`);
    });
    parser.on('closetag', (tag: SaxesTagPlain) => {
      depth -= 1;
      const kind = frameKinds[depth]!;
      const attributes = frameAttributes[depth]!;
      if (captures.length > 0) {
        if (!tag.isSelfClosing) emit(`</${tag.name}>`);
        const capture = captures[captures.length - 1]!;
        if (capture.depth === depth) {
          captures.pop();
          capture.done(capture.parts.join(''));
        }
      }
      if (depth === elementDepth) elementDepth = -1;
      // Closing only ends reasons to listen.
      if (listeningToText) listenToTextWhereWanted();
      if (size === undefined) return;
      if (kind === FrameKind.seat) this.seatParser.parseSeat(frameSections[depth]!, attributes, elementText, size, elements);
      else if (kind === FrameKind.openSpace) this.openSpaceParser.parseOpenSpace(attributes, elementText, size, elements);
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
    return elements.toPacked(size, backgroundSvg);
  }
}
