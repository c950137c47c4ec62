/// <reference lib="webworker" />
// The floor of the parse: the same streaming XML reader with the same options over the same text,
// its elements taken and nothing done with them.
import { SaxesParser } from 'saxes';

declare const self: DedicatedWorkerGlobalScope;

const ignore = (): void => undefined;

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const parser = new SaxesParser({ xmlns: false, position: false });
  parser.on('opentag', ignore);
  parser.on('closetag', ignore);
  parser.write(event.data.text).close();
  self.postMessage({ id: event.data.id });
};
