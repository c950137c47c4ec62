/*
 * Checks that text keys named in code loaded at start exist in both start catalogues. It follows
 * the import graph from the entry file, searches the source of the reached files for keys of the
 * full English catalogue, and compares the finds with the English and German start messages.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importGraph } from '../../../../scripts/import_cycles.mjs';
import { messages as allEnglish } from './messages_en';
import { messages as englishStart } from './messages_en_start';
import { messages as germanStart } from './messages_de_start';

const repository = resolve(dirname(fileURLToPath(import.meta.url)), '../../../..');

/** The app's files that the start runs: everything `main.tsx` reaches through static imports. */
function firstLoadFiles(): string[] {
  const graph = importGraph(['app/src']);
  const reached = new Set<string>();
  const pending = ['app/src/main.tsx'];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    // A file can be queued by several importers; without this check an import cycle would never
    // end.
    if (reached.has(file)) continue;
    reached.add(file);
    pending.push(...(graph.get(file) ?? []));
  }
  // Catalogue files spell out the keys themselves, so searching them would count unused texts as
  // named.
  return [...reached].filter((file) => !/generated\/intl\/messages(_\w+)?\.ts$/.test(file));
}

describe('the start texts', () => {
  it('hold every text that the code of the first load names, in both languages', () => {
    const keys = Object.keys(allEnglish.messages);
    const named = new Set<string>();
    for (const file of firstLoadFiles()) {
      const text = readFileSync(resolve(repository, file), 'utf8');
      // An underscore or letter is no word boundary, so feed_open is not found inside
      // feed_openingSoon.
      for (const key of keys) if (new RegExp(`\\b${key}\\b`).test(text)) named.add(key);
    }
    const missing = (start: object) => [...named].filter((key) => !Object.hasOwn(start, key)).sort();
    // Comparing lists rather than counts makes a failure print the missing keys per language.
    expect({ en: missing(englishStart.messages), de: missing(germanStart.messages) }).toEqual({ en: [], de: [] });
  });
});
