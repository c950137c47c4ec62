/*
 * Pairs SVG documents with the plan the parser must produce from them, and turns a parse result
 * into plain strings so that the two can be compared by value. A case is built by wrapping a body
 * of seats, blocks and open spaces in a root that already has a background, with the expected
 * strings written out by hand. On the other side, the flat arrays of a result are read back
 * element by element into the same notation. Both halves therefore share one text format, and a
 * change to it in the describing function has to be made in the expectations too.
 */
import type { SvgPlanArrays } from './svg_parsing_result';

/**
 * The parser's cases, one table for both places the parser runs: the unit tests (Node) and the
 * plan worker in the browser (a journey posts each document to the real worker).
 */
export interface SvgParserCase {
  readonly name: string;
  /**
   * The whole document as text rather than a parsed tree, because some cases are deliberately not
   * well-formed XML.
   */
  readonly svg: string;
  /**
   * Null: no plan. Otherwise the elements in document order, bounds rounded to 4 places, and
   * where given the outlines that are drawn: path data and its map to unit coordinates.
   */
  readonly expected: null | { readonly elements: readonly string[]; readonly background?: string; readonly outlines?: readonly string[] };
  /** Lines the parser must log, as level tag and text start. */
  readonly logs?: readonly string[];
}

/** A compact, comparable description of a parse result. */
export function describeArrays(arrays: SvgPlanArrays | null): null | { elements: string[]; background: string; outlines: string[] } {
  // A rejected document stays null, which matches `expected: null` and remains distinct from a
  // plan without elements, which would give empty lists.
  if (arrays === null) return null;
  // Rounding hides floating-point noise from the matrix arithmetic. For example, 0.125 / 200 =
  // 0.000625 becomes "0.0006". Converting to a string also turns a negative zero, which a rotation
  // can produce, into "0".
  const r = (n: number) => String(Math.round(n * 10000) / 10000);
  const elements: string[] = [];
  const outlines: string[] = [];
  // The arrays run in parallel, so one index addresses the same element in each of them, and
  // walking it upwards keeps document order.
  for (let i = 0; i < arrays.count; i++) {
    // Four numbers per element: left, top, right, bottom, so element 2 occupies entries 8 to 11.
    // These are corners and not a size: a rect at x=10, y=20, 30 wide and 40 high in a 100 by 200
    // plan reads "0.1 0.1 0.4 0.3".
    const b = [0, 1, 2, 3].map((k) => r(arrays.bounds[i * 4 + k]!)).join(' ');
    // Kind 0 is a seat and any other kind prints as an open space, without shape or seat id. The
    // position of each name in the list is the numeric shape code, so its order must match the
    // codes the parser writes.
    elements.push(arrays.kinds[i] === 0 ? `seat ${arrays.sectionIds[i]}/${arrays.seatIds[i]} ${['rect', 'circle', 'triangle', 'custom'][arrays.shapes[i]!]} [${b}]` : `space ${arrays.sectionIds[i]} [${b}]`);
    const path = arrays.paths[i];
    // Elements without path data add nothing here, so positions in `outlines` do not line up with
    // those in `elements`; each entry starts with an id for that reason.
    if (path !== null && path !== undefined) {
      // Six numbers per element in SVG order a b c d e f, where x' = a·x + c·y + e and y' = b·x +
      // d·y + f. With "0.02 0 0 0.01 0.5 0.5" the glyph point (-1, 0) lands on (0.48, 0.5), the
      // top left corner of that seat's bounds.
      const matrix = [0, 1, 2, 3, 4, 5].map((k) => r(arrays.pathTransforms[i * 6 + k]!)).join(' ');
      // An open space has an empty seat id, so its section id labels the outline instead.
      outlines.push(`${arrays.seatIds[i] || arrays.sectionIds[i]} ${path} [${matrix}]`);
    }
  }
  // The plan size and the polygons are not part of the description, so comparing descriptions says
  // nothing about them.
  return { elements, background: arrays.backgroundSvg, outlines };
}

const ns = 'xmlns="http://www.w3.org/2000/svg"';
/**
 * A document without a background is rejected as a whole, so cases about seats and blocks need
 * this one to get any elements.
 */
const bg = '<g id="background"><rect width="10" height="10"/></g>';
/**
 * Ten units each way from the origin, which makes "0 0 0.1 0.05" the bounds of an untransformed
 * seat in the default plan.
 */
const square = 'M0 0H10V10H0Z';
/**
 * Width and height differ by default so that mixing up the axes changes the result. `size` is raw
 * attribute text, which lets a case pass an invalid value such as "100px".
 */
const plan = (body: string, size = 'width="100" height="200"') => `<svg ${ns} ${size}>${bg}${body}</svg>`;
/**
 * `extra` is appended directly after a closing quote, so it must begin with a blank. The shape is
 * fixed to circle; cases needing another replace the first "circle" in the text, which works only
 * while the id before it does not contain that word.
 */
const seat = (id: string, extra = '') => `<path id="seat" identifier="${id}" shape="circle" d="${square}"${extra}/>`;

/**
 * Two kinds of failure are kept apart: a fault in the document itself expects null, while a fault
 * in one element drops just that element and its neighbours survive. Expected bounds can be
 * checked by hand: apply the matrix, then divide x by the width and y by the height. The "rot"
 * seat maps x' = 20 - y and y' = x, so its square covers 10 to 20 by 0 to 10, giving "0.1 0 0.2
 * 0.05".
 */
export const svgParserCases: readonly SvgParserCase[] = [
  {
    name: 'a seat placed by a matrix is normalised by the plan size',
    svg: plan(`<g id="block" identifier="A">${seat('1', ' transform="matrix(1,0,0,1,10,20)"')}</g>`),
    expected: { elements: ['seat A/1 circle [0.1 0.1 0.2 0.15]'] },
  },
  {
    name: 'a rotating matrix maps before the normalisation; blanks around fields are allowed',
    svg: plan(`<g id="block" identifier="A"><path id="seat" identifier="r" shape="circle" d="M0 0L10 0" transform="matrix( 0 , 1 ,-1, 0, 0, 0 )"/></g>`),
    expected: { elements: ['seat A/r circle [0 0 0 0.05]'] },
  },
  {
    name: 'relative commands, curves and arcs give the bounds of the drawn outline',
    svg: plan(`<g id="block" identifier="A"><path id="seat" identifier="c" shape="custom" d="m50,100 a10,10 0 1,0 20,0 a10,10 0 1,0 -20,0 z"/></g>`),
    expected: { elements: ['seat A/c custom [0.5 0.45 0.7 0.55]'] },
  },
  {
    name: 'seats outside a block, in a block without identifier and children of seats are left out; nested blocks name their own seats',
    svg: plan(
      `${seat('loose')}<g id="block">${seat('anon')}</g>` +
        `<g id="block" identifier="A"><g id="block" identifier="B">${seat('inner')}</g>${seat('outer')}<path id="seat" identifier="parent" shape="circle" d="${square}"><path id="seat" identifier="child" d="${square}"/></path></g>`,
    ),
    expected: { elements: ['seat B/inner circle [0 0 0.1 0.05]', 'seat A/outer circle [0 0 0.1 0.05]', 'seat A/parent circle [0 0 0.1 0.05]'] },
  },
  {
    name: 'open spaces: a rect ignores its transform, a custom one applies it, other shapes fall back to rect; order is kept',
    svg: plan(
      `<rect id="block" identifier="R" shape="rect" x="10" y="20" width="30" height="40" transform="matrix(2,0,0,2,0,0)"/>` +
        `<g id="block" identifier="A">${seat('1')}</g>` +
        `<path id="block" identifier="P" shape="custom" d="M0 0L10 0L10 10Z" transform="matrix(1,0,0,1,50,100)"/>` +
        `<rect id="block" identifier="E" shape="ellipse" x="0" y="0" width="100" height="20"><g id="block" identifier="X">${seat('hidden')}</g></rect>`,
    ),
    expected: { elements: ['space R [0.1 0.1 0.4 0.3]', 'seat A/1 circle [0 0 0.1 0.05]', 'space P [0.5 0.5 0.6 0.55]', 'space E [0 0 1 0.1]'] },
    logs: ['W  Unsupported open space shape: ellipse, falling back to rect.'],
  },
  {
    name: 'custom seats keep their glyph as written with its map to unit coordinates; open spaces their outline',
    svg: plan(
      `<g id="block" identifier="A"><path id="seat" identifier="g" shape="custom" d="M-1,0h2v1h-2Z" transform="matrix(2,0,0,2,50,100)"/>${seat('plain')}</g>` +
        `<path id="block" identifier="P" shape="custom" d="M0 0L10 0L10 10Z" transform="matrix(1,0,0,1,50,100)"/>` +
        `<rect id="block" identifier="R" shape="rect" x="10" y="20" width="30" height="40"/>`,
    ),
    expected: {
      elements: ['seat A/g custom [0.48 0.5 0.52 0.51]', 'seat A/plain circle [0 0 0.1 0.05]', 'space P [0.5 0.5 0.6 0.55]', 'space R [0.1 0.1 0.4 0.3]'],
      outlines: ['g M-1,0h2v1h-2Z [0.02 0 0 0.01 0.5 0.5]', 'P M0 0L10 0L10 10Z [0.01 0 0 0.005 0.5 0.5]', 'R M0.1 0.1H0.4V0.3H0.1Z [1 0 0 1 0 0]'],
    },
  },
  {
    name: 'numbers and matrices in every written form: signs, points, exponents, blanks; a rotation maps every point',
    svg: plan(
      `<g id="block" identifier="A">` +
        seat('e', ' transform="matrix(+1.0, 0, -0, 1e0, .5e1 ,10.)"') +
        seat('rot', ' transform="matrix(0,1,-1,0,20,0)"') +
        seat('flip', ' transform="matrix(-1,0,0,1,30,0)"') +
        seat('tiny', ' transform="matrix(0.000001,0,0,0.000001,1.25E+1,0.125)"') +
        `</g>`,
    ),
    expected: {
      elements: ['seat A/e circle [0.05 0.05 0.15 0.1]', 'seat A/rot circle [0.1 0 0.2 0.05]', 'seat A/flip circle [0.2 0 0.3 0.05]', 'seat A/tiny circle [0.125 0.0006 0.125 0.0006]'],
    },
  },
  {
    name: 'bad transforms and paths drop only their element',
    svg: plan(
      `<g id="block" identifier="A">` +
        seat('blank', ' transform="matrix(1 0 0 1 0 0)"') +
        seat('translate', ' transform="translate(5,5)"') +
        seat('seven', ' transform="matrix(1,0,0,1,0,0,5)"') +
        `<path id="seat" identifier="nod" shape="circle"/>` +
        `<path id="seat" identifier="junk" shape="circle" d="M 0 0 L x"/>` +
        `<path id="seat" shape="circle" d="${square}"/>` +
        `<rect id="block" identifier="half" shape="rect" x="0" y="0" width="10"/>` +
        seat('ok') +
        `</g>`,
    ),
    expected: { elements: ['seat A/ok circle [0 0 0.1 0.05]'] },
    logs: [
      'EE Transformation matrix does not match the expected format. matrix(1 0 0 1 0 0)',
      'EE Transformation matrix does not match the expected format. translate(5,5)',
      'EE Number format exception in transformation matrix matrix(1,0,0,1,0,0,5)',
      'EE Node has no path.',
      'EE Path M 0 0 L x cannot be parsed.',
      'EE Seat node has no identifier.',
      'EE Rect open space is missing required attribute.',
    ],
  },
  {
    name: 'unknown seat shapes become circles; rect and triangle seats are reported once',
    svg: plan(`<g id="block" identifier="A">${seat('t').replace('circle', 'triangle')}${seat('s').replace('circle', 'square')}${seat('r').replace('circle', 'rect')}</g>`),
    expected: { elements: ['seat A/t triangle [0 0 0.1 0.05]', 'seat A/s circle [0 0 0.1 0.05]', 'seat A/r rect [0 0 0.1 0.05]'] },
    logs: ['EE Invalid seat shape: square. Fallback to circle.', 'EE Unexpected seat shape: SvgSeatShape.triangle'],
  },
  {
    name: 'a background without type is the root with only the background children, namespaces kept',
    svg: `<svg ${ns} width="100" height="200" viewBox="0 0 100 200"><!-- note --><g id="background"><text>A &amp; B</text></g><g id="other"/><g id="block" identifier="A">${seat('1')}</g></svg>`,
    expected: {
      elements: ['seat A/1 circle [0 0 0.1 0.05]'],
      background: `<svg ${ns} width="100" height="200" viewBox="0 0 100 200"><g id="background"><text>A &amp; B</text></g></svg>`,
    },
  },
  {
    name: 'a background of type svg is its first inner svg, which inherits the namespace',
    svg: `<svg ${ns} width="100" height="200"><g id="background" type="svg"><desc/><svg width="5" height="5"><circle r="2"/></svg><svg/></g><g id="block" identifier="A">${seat('1')}</g></svg>`,
    expected: { elements: ['seat A/1 circle [0 0 0.1 0.05]'], background: `<svg ${ns} width="5" height="5"><circle r="2"/></svg>` },
  },
  { name: 'text that is not XML', svg: '<svg width="1" height="1"><g></svg>', expected: null, logs: ['EE Cannot parse svg: ', 'W  Parsing SVG failed!'] },
  { name: 'entities the document defines itself are not expanded', svg: `<!DOCTYPE svg [<!ENTITY x "boom">]><svg ${ns} width="1" height="1">${bg}&x;</svg>`, expected: null, logs: ['EE Cannot parse svg: '] },
  { name: 'a root that is not svg', svg: `<html>${bg}</html>`, expected: null, logs: ['EE Svg does not contain <svg> element.', 'W  Parsing SVG failed!'] },
  { name: 'a width with a unit', svg: plan(`<g id="block" identifier="A">${seat('1')}</g>`, 'width="100px" height="200"'), expected: null, logs: ['EE Svg has invalid dimensions'] },
  { name: 'an empty height', svg: plan(`<g id="block" identifier="A">${seat('1')}</g>`, 'width="100" height=""'), expected: null, logs: ['EE Svg has invalid dimensions'] },
  { name: 'no background', svg: `<svg ${ns} width="1" height="1"><g id="block" identifier="A">${seat('1')}</g></svg>`, expected: null, logs: ['EE Svg does not have a background.', 'EE Parsing SVG failed!'] },
  { name: 'type svg without an inner svg', svg: `<svg ${ns} width="1" height="1"><g id="background" type="svg"><rect/></g><g id="block" identifier="A">${seat('1')}</g></svg>`, expected: null, logs: ['EE Parsing SVG failed!'] },
  { name: 'a background but no block', svg: plan(''), expected: null, logs: ['EE Parsing SVG failed!'] },
];
