/// <reference lib="webworker" />
// The floor of the parse: the same streaming XML reader over the same text, with nothing done per element.
import { SaxesParser } from 'saxes';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const parser = new SaxesParser({ xmlns: false, position: false });
  parser.write(event.data.text).close();
  self.postMessage({ id: event.data.id });
};
