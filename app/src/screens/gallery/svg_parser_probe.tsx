// Dev-flavour test hook: runs the plan parser's case table through the real plan worker and
// shows, per case, whether the worker's result matches the table.
import { useEffect, useState } from 'react';
import { parseArraysInWorker } from '../booking/booking_svg_seating_plan/parsing/svg_plan_parsing';
import { describeArrays, svgParserCases } from '../booking/booking_svg_seating_plan/parsing/svg_parser_cases';

interface CaseOutcome {
  readonly name: string;
  readonly passed: boolean;
  readonly detail: string;
}

async function runCases(): Promise<CaseOutcome[]> {
  const outcomes: CaseOutcome[] = [];
  // Cases are awaited one after another, so the outcomes keep the order of the table.
  for (const { name, svg, expected } of svgParserCases) {
    const described = describeArrays(await parseArraysInWorker(svg));
    // A case expecting null passes only when the worker's result is described as null. Otherwise
    // the elements are compared as JSON text, so their order and the order of their keys count,
    // and a null result fails because its undefined text equals no string.
    const elementsMatch = expected === null ? described === null : JSON.stringify(described?.elements) === JSON.stringify(expected.elements);
    // Background and outlines are optional in the table: a case that leaves one undefined, or
    // expects null altogether, passes that check whatever the worker returned.
    const backgroundMatches = expected?.background === undefined || described?.background === expected.background;
    const outlinesMatch = expected?.outlines === undefined || JSON.stringify(described?.outlines) === JSON.stringify(expected.outlines);
    outcomes.push({ name, passed: elementsMatch && backgroundMatches && outlinesMatch, detail: JSON.stringify(described === null ? null : [described.elements, described.outlines]) });
  }
  return outcomes;
}

export function SvgParserProbe() {
  const [outcomes, setOutcomes] = useState<CaseOutcome[] | undefined>(undefined);
  useEffect(() => {
    // The empty dependency list starts the table once per mount. State is set only after the last
    // case, so a partial list is never shown.
    void runCases().then(setOutcomes);
  }, []);
  if (outcomes === undefined) return <p data-testid="svg-parser-probe-running">…</p>;
  return (
    <ul data-testid="svg-parser-probe">
      {outcomes.map((outcome) => (
        <li key={outcome.name} data-passed={outcome.passed}>
          {outcome.name}: {outcome.passed ? 'passed' : `failed ${outcome.detail}`}
        </li>
      ))}
    </ul>
  );
}
