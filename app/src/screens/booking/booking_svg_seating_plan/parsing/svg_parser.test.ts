import { describe, expect, it } from 'vitest';
import { SvgParser, type SvgParserLog } from './svg_parser';
import { describeArrays, svgParserCases } from './svg_parser_cases';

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
    }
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
