/// <reference lib="webworker" />
// The plan parser off the main thread: a large plan takes longer than a frame to parse. Log lines
// travel back with the result and are written on the main thread.
import { SvgParser } from './svg_parser';
import type { SvgParserReply, SvgParserRequest } from './svg_parser_messages';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<SvgParserRequest>) => {
  const lines: SvgParserReply['lines'] = [];
  const parser = new SvgParser({ d: (text) => lines.push(['d', text]), w: (text) => lines.push(['w', text]), e: (text) => lines.push(['e', text]) });
  const message = parser.parsePacked(event.data.text);
  const reply: SvgParserReply = { id: event.data.id, arrays: message?.packed ?? null, lines };
  self.postMessage(reply, message?.transfer ?? []);
};
