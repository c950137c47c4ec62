import { isMap, isScalar, isSeq, type LineCounter, type Node, type YAMLMap, type YAMLSeq } from 'yaml';

/** A member of a FAQ mapping that is missing or of the wrong kind. */
export class FaqFormatError extends Error {
  override readonly name = 'FaqFormatError';
}

/** A FAQ question or category that cannot be read, with the lines of its mapping. */
export class FaqParseError extends Error {
  override readonly name = 'FaqParseError';
}

export function stringMember(map: YAMLMap, key: string): string {
  const node = map.get(key, true);
  if (node === undefined) throw new FaqFormatError(`Missing key "${key}".`);
  if (!isScalar(node) || typeof node.value !== 'string') throw new FaqFormatError(`Key "${key}" is not a string.`);
  return node.value;
}

export function sequenceMember(map: YAMLMap, key: string): YAMLSeq {
  const node = map.get(key, true);
  if (node === undefined) throw new FaqFormatError(`Missing key "${key}".`);
  if (!isSeq(node)) throw new FaqFormatError(`Key "${key}" is not a sequence.`);
  return node;
}

export function asMapping(node: unknown, what: string): YAMLMap {
  if (!isMap(node)) throw new FaqFormatError(`${what} is not a mapping.`);
  return node;
}

/**
 * "lines 3 to 7": the first line of the node counted from 1, and the line index of its end counted
 * from 0, which for a block mapping that ends with a line break is its last line counted from 1.
 */
export function lineSpan(node: Node, lineCounter: LineCounter | undefined): string {
  const range = node.range;
  if (lineCounter === undefined || range === null || range === undefined) return 'lines ? to ?';
  return `lines ${lineCounter.linePos(range[0]).line} to ${lineCounter.linePos(range[2]).line - 1}`;
}

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
