import { L } from '../../../../utils/logging/l';
import { SvgParser } from './svg_parser';
import { unpackArrays, type SvgParserReply, type SvgParserRequest } from './svg_parser_messages';
import { SvgParsingResult, type SvgPlanArrays } from './svg_parsing_result';

/** Parses a plan document; the result's log lines have been written when it resolves. */
export type SvgPlanParse = (text: string) => Promise<SvgParsingResult | null>;

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, (reply: SvgParserReply) => void>();

function planWorker(): Worker {
  if (worker === undefined) {
    worker = new Worker(new URL('./svg_parser_worker.ts', import.meta.url), { type: 'module', name: 'svg-plan-parser' });
    worker.onmessage = (event: MessageEvent<SvgParserReply>) => {
      const resolve = pending.get(event.data.id);
      pending.delete(event.data.id);
      resolve?.(event.data);
    };
  }
  return worker;
}

/** The plan's arrays as the worker gives them, with its log lines replayed here. */
export function parseArraysInWorker(text: string): Promise<SvgPlanArrays | null> {
  const id = nextId++;
  return new Promise<SvgParserReply>((resolve) => {
    pending.set(id, resolve);
    const request: SvgParserRequest = { id, text };
    planWorker().postMessage(request);
  }).then((reply) => {
    for (const [level, line] of reply.lines) L[level](line);
    return reply.arrays === null ? null : unpackArrays(reply.arrays);
  });
}

/**
 * The app's parse: in a Web Worker where there is one, else (unit tests under jsdom) on this thread
 * with the same parser.
 */
export const parseSvgPlan: SvgPlanParse = async (text) => {
  if (typeof Worker === 'undefined') return new SvgParser().parseSvg(text);
  const arrays = await parseArraysInWorker(text);
  return arrays === null ? null : new SvgParsingResult(arrays);
};
