import { SaxesParser, type SaxesTagPlain } from 'saxes';
import type { Rect, Size } from '../../../../utils/type_extensions/geometry';
import { L } from '../../../../utils/logging/l';
import {
  boundsOfPolylines,
  transformedBounds,
  flattenPath,
  joinPolylines,
  transformedPathData,
  transformPolylines,
  type AffineMatrix,
} from './svg_path_geometry';
import { SvgElementKind, SvgParsingResult, SvgSeatShape, SvgSeatShapeName, type SvgPlanArrays } from './svg_parsing_result';

/** Where the parser's lines go: the app's log on the main thread, a buffer in the worker. */
export interface SvgParserLog {
  d(text: string): void;
  w(text: string): void;
  e(text: string): void;
}

const decimalNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number as the plan writes it; `Number('')` and `parseFloat('100px')` would let junk through. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !decimalNumber.test(text)) return undefined;
  return Number(text);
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

  parseMatrix(text: string): AffineMatrix | null {
    const match = SvgTransformationMatrixParser.form.exec(text);
    if (match === null) {
      this.log.e(`Transformation matrix does not match the expected format. ${text}`);
      return null;
    }
    const values: number[] = [];
    for (const field of match.slice(1, 7)) {
      const value = parseDecimal(field);
      if (value === undefined) {
        this.log.e(`Number format exception in transformation matrix ${text}: invalid number "${field}"`);
        return null;
      }
      values.push(value);
    }
    return values as unknown as AffineMatrix;
  }
}

interface ParsedPath {
  readonly bounds: Rect;
  readonly polylines: Float64Array[];
  readonly matrix: AffineMatrix | null;
  readonly d: string;
}

/** A path element's outline in unit coordinates: its own matrix first, then the plan's size. */
export class SvgPathParser {
  readonly matrixParser: SvgTransformationMatrixParser;
  /** Plans repeat one seat outline placed by transforms: flatten each outline once. */
  readonly #flattened = new Map<string, Float64Array[] | null>();

  constructor(private readonly log: SvgParserLog) {
    this.matrixParser = new SvgTransformationMatrixParser(log);
  }

  parsePath(attributes: Attributes, innerText: string, size: Size, options: { boundsOnly?: boolean } = {}): ParsedPath | null {
    const d = attributes.d;
    if (d === undefined) {
      this.log.e(`Node has no path. ${innerText}`);
      return null;
    }
    let flat = this.#flattened.get(d);
    if (flat === undefined) {
      flat = flattenPath(d);
      if (this.#flattened.size < 512) this.#flattened.set(d, flat);
    }
    if (flat === null) {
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
    if (options.boundsOnly === true) return { bounds: transformedBounds(flat, matrix, 1 / size.width, 1 / size.height), polylines: [], matrix, d };
    const polylines = transformPolylines(flat, matrix, 1 / size.width, 1 / size.height);
    return { bounds: boundsOfPolylines(polylines), polylines, matrix, d };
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

interface ParsedElement {
  readonly kind: SvgElementKind;
  readonly sectionId: string;
  readonly seatId: string;
  readonly shape: SvgSeatShape;
  readonly bounds: Rect;
  readonly path: string | null;
  readonly polygon: Float64Array | null;
}

export class SvgSeatParser {
  readonly pathParser: SvgPathParser;

  constructor(private readonly log: SvgParserLog) {
    this.pathParser = new SvgPathParser(log);
  }

  parseSeat(sectionId: string, attributes: Attributes, innerText: string, size: Size): ParsedElement | null {
    const identifier = attributes.identifier;
    if (identifier === undefined) {
      this.log.e('Seat node has no identifier.');
      return null;
    }
    // A seat is hit-tested by its box and drawn from it: only its bounds are needed.
    const path = this.pathParser.parsePath(attributes, innerText, size, { boundsOnly: true });
    if (path === null) {
      this.log.e(`Seat ${identifier} has invalid path.`);
      return null;
    }
    const shape = seatShapeFromString(attributes.shape, this.log);
    // Plain seats are drawn as circles from their bounds; only a custom glyph needs its outline.
    const unitPath = shape === SvgSeatShape.custom ? transformedPathData(path.d, path.matrix, 1 / size.width, 1 / size.height) : null;
    return { kind: SvgElementKind.seat, sectionId, seatId: identifier, shape, bounds: path.bounds, path: unitPath, polygon: null };
  }
}

export class SvgOpenSpaceParser {
  readonly pathParser: SvgPathParser;

  constructor(private readonly log: SvgParserLog) {
    this.pathParser = new SvgPathParser(log);
  }

  parseOpenSpace(attributes: Attributes, innerText: string, size: Size): ParsedElement | null {
    const identifier = attributes.identifier;
    if (identifier === undefined) {
      this.log.e('Open space node has no identifier.');
      return null;
    }
    let outline: { bounds: Rect; polylines: Float64Array[]; path: string } | null;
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
      return null;
    }
    return {
      kind: SvgElementKind.openSpace,
      sectionId: identifier,
      seatId: '',
      shape: SvgSeatShape.circle,
      bounds: outline.bounds,
      path: outline.path,
      polygon: joinPolylines(outline.polylines),
    };
  }

  /** The rectangle of x, y, width and height; its transform is not applied. */
  private _parseRect(attributes: Attributes, innerText: string, size: Size): { bounds: Rect; polylines: Float64Array[]; path: string } | null {
    const { x, y, width, height } = attributes;
    if (x === undefined || y === undefined || width === undefined || height === undefined) {
      this.log.e(`Rect open space is missing required attribute. ${innerText}`);
      return null;
    }
    const [left, top, w, h] = [parseDecimal(x), parseDecimal(y), parseDecimal(width), parseDecimal(height)];
    if (left === undefined || top === undefined || w === undefined || h === undefined) return null;
    const bounds = { left: left / size.width, top: top / size.height, right: (left + w) / size.width, bottom: (top + h) / size.height };
    const polyline = Float64Array.of(bounds.left, bounds.top, bounds.right, bounds.top, bounds.right, bounds.bottom, bounds.left, bounds.bottom);
    const path = `M${bounds.left} ${bounds.top}H${bounds.right}V${bounds.bottom}H${bounds.left}Z`;
    return { bounds, polylines: [polyline], path };
  }

  private _parsePath(attributes: Attributes, innerText: string, size: Size): { bounds: Rect; polylines: Float64Array[]; path: string } | null {
    const parsed = this.pathParser.parsePath(attributes, innerText, size);
    if (parsed === null) return null;
    return { bounds: parsed.bounds, polylines: parsed.polylines, path: transformedPathData(parsed.d, parsed.matrix, 1 / size.width, 1 / size.height) };
  }

  private _parseUnsupportedShape(attributes: Attributes, innerText: string, size: Size): { bounds: Rect; polylines: Float64Array[]; path: string } | null {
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

interface Frame {
  readonly name: string;
  readonly attributes: Attributes;
  /** The section identifier handed to the children. */
  readonly childSectionId: string | undefined;
  /** Seat and open-space frames: their children are not searched, their text is collected. */
  readonly element?: { kind: 'seat'; sectionId: string } | { kind: 'openSpace' };
  readonly skip: boolean;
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
    const elements: ParsedElement[] = [];
    const background = new SvgBackgroundCollector();
    const stack: Frame[] = [];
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

    const parser = new SaxesParser({ xmlns: false, position: false });
    parser.on('opentag', (tag: SaxesTagPlain) => {
      const attributes = tag.attributes as Attributes;
      const depth = stack.length;
      const parent = stack[depth - 1];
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
        stack.push({ name: tag.name, attributes, childSectionId: undefined, skip: true, text: '' });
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
        pushWalkFrame(tag, attributes, parent);
        return;
      }
      emit(startTag(tag.name, attributes, tag.isSelfClosing));
      pushWalkFrame(tag, attributes, parent);
    });

    const pushWalkFrame = (tag: SaxesTagPlain, attributes: Attributes, parent: Frame | undefined): void => {
      if (parent?.skip === true || parent?.element !== undefined) {
        stack.push({ name: tag.name, attributes, childSectionId: undefined, skip: true, text: '' });
        return;
      }
      const handed = parent?.childSectionId;
      const id = attributes.id;
      if (handed !== undefined && id === 'seat') {
        stack.push({ name: tag.name, attributes, childSectionId: undefined, element: { kind: 'seat', sectionId: handed }, skip: false, text: '' });
      } else if (id === 'block') {
        const name = localName(tag.name);
        if (attributes.identifier !== undefined && (name === 'rect' || name === 'path')) {
          stack.push({ name: tag.name, attributes, childSectionId: undefined, element: { kind: 'openSpace' }, skip: false, text: '' });
        } else {
          stack.push({ name: tag.name, attributes, childSectionId: attributes.identifier, skip: false, text: '' });
        }
      } else {
        stack.push({ name: tag.name, attributes, childSectionId: handed, skip: false, text: '' });
      }
    };

    const addText = (value: string): void => {
      for (let i = stack.length - 1; i >= 0; i--) {
        const frame = stack[i]!;
        if (frame.element !== undefined) {
          frame.text += value;
          break;
        }
      }
    };

    parser.on('text', (value) => {
      if (stack.length === 0) return;
      emit(escapeText(value));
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
      if (!tag.isSelfClosing) emit(`</${tag.name}>`);
      const capture = captures[captures.length - 1];
      if (capture !== undefined && capture.depth === stack.length) {
        captures.pop();
        capture.done(capture.parts.join(''));
      }
      if (frame.element === undefined || size === undefined) return;
      const parsed =
        frame.element.kind === 'seat'
          ? this.seatParser.parseSeat(frame.element.sectionId, frame.attributes, frame.text, size)
          : this.openSpaceParser.parseOpenSpace(frame.attributes, frame.text, size);
      if (parsed !== null) elements.push(parsed);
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
    if (backgroundSvg === null || elements.length === 0) {
      // A plan the backend sends that cannot be shown is an expected case, not a programming fault.
      log.e('Parsing SVG failed!');
      return null;
    }
    this._reportUnexpectedSeatShapes(elements);
    const seats = elements.filter((e) => e.kind === SvgElementKind.seat).length;
    log.d(`Parsing SVG done. Plan has ${seats} seats and ${elements.length - seats} open spaces.`);
    return toArrays(size, backgroundSvg, elements);
  }

  private _reportUnexpectedSeatShapes(elements: readonly ParsedElement[]): void {
    const first = elements.find((e) => e.kind === SvgElementKind.seat && (e.shape === SvgSeatShape.rect || e.shape === SvgSeatShape.triangle));
    if (first !== undefined) this.log.e(`Unexpected seat shape: SvgSeatShape.${SvgSeatShapeName[first.shape]}`);
  }
}

function toArrays(size: Size, backgroundSvg: string, elements: readonly ParsedElement[]): SvgPlanArrays {
  const count = elements.length;
  const kinds = new Uint8Array(count);
  const shapes = new Uint8Array(count);
  const bounds = new Float64Array(count * 4);
  const sectionIds: string[] = [];
  const seatIds: string[] = [];
  const paths: (string | null)[] = [];
  const polygons: (Float64Array | null)[] = [];
  elements.forEach((element, i) => {
    kinds[i] = element.kind;
    shapes[i] = element.shape;
    bounds[i * 4] = element.bounds.left;
    bounds[i * 4 + 1] = element.bounds.top;
    bounds[i * 4 + 2] = element.bounds.right;
    bounds[i * 4 + 3] = element.bounds.bottom;
    sectionIds.push(element.sectionId);
    seatIds.push(element.seatId);
    paths.push(element.path);
    polygons.push(element.polygon);
  });
  return { size, backgroundSvg, count, kinds, shapes, bounds, sectionIds, seatIds, paths, polygons };
}
