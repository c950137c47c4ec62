/*
 * Checks the plan parser from its number reader up to the message that leaves the worker. Shared
 * cases compare parsed elements and log lines; generated texts compare the hand-written number and
 * matrix readers with regular expressions; cloning with transfer plays the part of `postMessage`.
 * Large generated plans then exercise the sizing, growing and cutting of the element lists.
 */
import { describe, expect, it } from 'vitest';
import { SvgParser, SvgTransformationMatrixParser, parseDecimal, type SvgParserLog } from './svg_parser';
import { describeArrays, svgParserCases } from './svg_parser_cases';
import { unpackArrays } from './svg_parser_messages';

/**
 * Each line carries its level as a prefix, so a case also fixes the level at which something is
 * reported.
 */
function collectingLog(): SvgParserLog & { lines: string[] } {
  const lines: string[] = [];
  return { lines, d: (t) => lines.push(`D  ${t}`), w: (t) => lines.push(`W  ${t}`), e: (t) => lines.push(`EE ${t}`) };
}

describe('SvgParser', () => {
  it.each(svgParserCases)('$name', ({ svg, expected, logs }) => {
    const log = collectingLog();
    const described = describeArrays(new SvgParser(log).parseArrays(svg));
    if (expected === null) expect(described).toBeNull();
    else {
      expect(described?.elements).toEqual(expected.elements);
      if (expected.background !== undefined) expect(described?.background).toBe(expected.background);
      if (expected.outlines !== undefined) expect(described?.outlines).toEqual(expected.outlines);
    }
    // The wanted lines must appear in this order, with others allowed between them. Searching on
    // from the line after the last match makes a line wanted twice need two occurrences.
    let from = 0;
    for (const wanted of logs ?? []) {
      const at = log.lines.findIndex((line, i) => i >= from && line.startsWith(wanted));
      expect(at, `${wanted} in\n${log.lines.join('\n')}`).toBeGreaterThanOrEqual(0);
      from = at + 1;
    }
  });

  it('counts seats and open spaces when it is done, and hands out elements in document order', () => {
    const log = collectingLog();
    const result = new SvgParser(log).parseSvg(svgParserCases[4]!.svg);
    expect(result?.elements.map((e) => e.kind)).toEqual(['openSpace', 'seat', 'openSpace', 'openSpace']);
    expect(log.lines).toContain('D  Parsing SVG done. Plan has 1 seats and 3 open spaces.');
  });
});

// The parser reads numbers and matrices by hand for speed; these expressions are the rules it keeps.
const decimalRule = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * The lazy fields end at the first five commas and then at the first ")", so the sixth may hold a
 * comma: `matrix(1,0,0,1,0,0,5)` has "0,5" as its last field, which is no number. The dot does not
 * cross a line break.
 */
const matrixRule = /matrix\((.*?),(.*?),(.*?),(.*?),(.*?),(.*?)\)/;

/** Texts made of pieces that sit on the rules' edges, from a fixed seed. */
function* piecedTexts(pieces: readonly string[], count: number, prefix = ''): Generator<string> {
  // A fixed seed yields the same texts on every run, so a failure can be repeated. `next` returns
  // values from 0 up to but not including 1, which keeps the piece index in range.
  let seed = 20240601;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  for (let n = 0; n < count; n++) {
    let text = next() < 0.5 ? prefix : '';
    for (let length = Math.floor(next() * 12); length > 0; length--) text += pieces[Math.floor(next() * pieces.length)];
    yield text;
  }
}

describe('reading numbers and matrices', () => {
  it('reads a number exactly as the decimal rule and Number do', () => {
    const written = ['0', '-0', '+.5', '5.', '.', '1e', '1e+', '1E-7', ' 12 ', '\t3\n', '\u00a07', '7\u00a0', '1.2.3', '0x10', 'Infinity', '1_0', '', '  ', '1e400', '-1e-400', '123456789012345678', '0.1000000000000000055511151231257827', '4.35', '9007199254740993'];
    const pieces = ['0', '1', '7', '9', '00', '123456789', '.', '-', '+', 'e', 'E', ' ', '\t', '\n', '\u00a0', 'x', '2'];
    for (const text of [...written, ...piecedTexts(pieces, 20_000)]) {
      // `Object.is` tells -0 from 0, which `toBe(0)` on a difference would not. The rule comes
      // before `Number` because `Number` alone accepts '0x10' and 'Infinity'.
      expect(Object.is(parseDecimal(text), decimalRule.test(text) ? Number(text) : undefined), JSON.stringify(text)).toBe(true);
    }
  });

  it('splits a matrix where the matrix rule splits it, and rejects the same fields', () => {
    const lines: string[] = [];
    const parser = new SvgTransformationMatrixParser({ d: () => undefined, w: () => undefined, e: (text) => lines.push(text) });
    const byRule = (text: string): string => {
      const match = matrixRule.exec(text);
      if (match === null) return 'no match';
      const fields = match.slice(1, 7);
      // Both sides read fields with `parseDecimal`, so this test is about where the fields are
      // split; the number rule itself is covered above.
      const bad = fields.find((field) => parseDecimal(field) === undefined);
      return bad === undefined ? JSON.stringify(fields.map((field) => parseDecimal(field))) : `bad "${bad}"`;
    };
    const byParser = (text: string): string => {
      // Emptied in place, because the parser's log callback pushes to this same array.
      lines.length = 0;
      const matrix = parser.parseMatrix(text);
      if (matrix !== null) return JSON.stringify(matrix);
      if (lines[0]!.startsWith('Transformation matrix does not match')) return 'no match';
      // A rejected field may contain line breaks, which `[\s\S]` matches and a dot would not.
      return `bad "${/invalid number "([\s\S]*)"$/.exec(lines[0]!)![1]}"`;
    };
    const pieces = ['matrix(', ',', ')', '(', '1', '0', '-2.5', ' ', '\n', '\u2028', 'x', '1e3', '.'];
    for (const text of ['matrix(1,0,0,1,120,440)', 'matrix(1,0,0,1,0,0,5)', 'matrix(1 0 0 1 0 0)', 'x matrix(1,2,3,4,5,6) matrix(7,8,9,10,11,12)', 'matrix(1,\n2,3,4,5,6) matrix(1,2,3,4,5,6)', 'matrix(1,\u20282,3,4,5,6)', ...piecedTexts(pieces, 20_000, 'matrix(')]) {
      expect(byParser(text), JSON.stringify(text)).toBe(byRule(text));
    }
  });
});

describe('the worker message', () => {
  it.each(svgParserCases.filter((c) => c.expected !== null))('carries the plan packed, its buffers handed over, and gives it back unchanged: $name', ({ svg }) => {
    const parser = new SvgParser(collectingLog());
    // Described from a separate parse, since the message's own arrays are emptied by the transfer.
    // Using one parser twice also shows that its cached outlines leave the result unchanged.
    const expected = describeArrays(parser.parseArrays(svg));
    const message = parser.parsePacked(svg)!;
    // As postMessage sends it: a buffer listed twice or not owned by the message would throw here.
    const received = structuredClone(message.packed, { transfer: message.transfer });
    // A transferred buffer is detached and has length 0 here; a copied one would keep its bytes.
    expect(message.packed.bounds.byteLength).toBe(0);
    expect(describeArrays(unpackArrays(received))).toEqual(expected);
  });
});

describe('plans of thousands of seats', () => {
  /** One block of `count` seats in a row, seat i at x = i; `note` lengthens every seat's text. */
  const rowPlan = (count: number, note: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${count}" height="10"><g id="background"/><g id="block" identifier="A">` +
    Array.from({ length: count }, (_, i) => `<path id="seat" identifier="s${i}" shape="circle" d="M0 0H1V1H0Z" transform="matrix(1,0,0,1,${i},0)"${note}/>`).join('\n') +
    '</g></svg>';

  // At 144 characters per element, 3000 short seats of about 102 characters reserve some 2130
  // places, so the lists double once. The middle note reserves about 3420, close enough to be cut
  // as a view; the long one about 10,700, so the used part is copied out.
  it.each([
    { name: 'short seats outgrow the lists first made', note: '' },
    { name: 'seats of the usual length fill them', note: ` data-row="${'r'.repeat(50)}"` },
    { name: 'long seats leave most of them unused', note: ` data-row="${'r'.repeat(400)}"` },
  ])('$name and every seat arrives in order with its bounds', ({ note }) => {
    const count = 3000;
    const svg = rowPlan(count, note);
    const message = new SvgParser(collectingLog()).parsePacked(svg)!;
    const arrays = unpackArrays(structuredClone(message.packed, { transfer: message.transfer }));
    expect(arrays.count).toBe(count);
    expect(arrays.kinds).toHaveLength(count);
    expect(arrays.bounds).toHaveLength(count * 4);
    const wrong = arrays.seatIds.flatMap((id, i) => {
      const bounds = Array.from(arrays.bounds.subarray(i * 4, i * 4 + 4));
      // The outline is a unit square moved to x = i in a plan `count` wide and 10 high, hence 1 /
      // 10 for the bottom. The comparison leaves room for rounding in the divisions.
      const expected = [i / count, 0, (i + 1) / count, 0.1];
      return id === `s${i}` && arrays.sectionIds[i] === 'A' && bounds.every((b, k) => Math.abs(b - expected[k]!) < 1e-12) ? [] : [`${i}: ${id} ${bounds.join(' ')}`];
    });
    // Collecting just the mismatches keeps a failure readable among 3000 seats.
    expect(wrong).toEqual([]);
  });
});
