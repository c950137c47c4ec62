import { decode, encode } from '@jridgewell/sourcemap-codec';
import { describe, expect, it } from 'vitest';
import { exportEntryByName, type BuiltChunk } from '../../build_plugins/entry_exports_by_name';

const entry = (code: string): BuiltChunk => ({ fileName: 'assets/index-1.js', code });
const chunk = (code: string, map?: string): BuiltChunk => ({ fileName: 'assets/screen-2.js', code, map });

describe('exportEntryByName: the entry exports its bindings by their own names', () => {
  it.each([
    {
      name: 'named imports take the local names',
      entry: 'const a=1,b=2;export{a as $,b as c};',
      chunk: 'import{$ as e,c as b}from"./index-1.js";e(b)',
      result: ['const a=1,b=2;export{a,b};', 'import{a as e,b}from"./index-1.js";e(b)'],
    },
    {
      name: 'a binding exported twice, a re-export and a map comment',
      entry: 'function f(){}export{f as a,f as b};\n//# sourceMappingURL=index-1.js.map',
      chunk: 'import{a as x}from"./index-1.js";export{b as g}from"./index-1.js";x()',
      result: ['function f(){}export{f};\n//# sourceMappingURL=index-1.js.map', 'import{f as x}from"./index-1.js";export{f as g}from"./index-1.js";x()'],
    },
    {
      name: 'side-effect imports and imports of other chunks stay',
      entry: 'const a=1;export{a as $};',
      chunk: 'import{$ as e}from"./shared-3.js";import"./index-1.js";e()',
      result: ['const a=1;export{a};', 'import{$ as e}from"./shared-3.js";import"./index-1.js";e()'],
    },
  ])('$name', ({ entry: entryCode, chunk: chunkCode, result }) => {
    const built = [entry(entryCode), chunk(chunkCode)];
    expect(exportEntryByName(built[0]!, built)).toBe(true);
    expect(built.map((file) => file.code)).toEqual(result);
  });

  it.each([
    ['a namespace import', 'import*as n from"./index-1.js";n.$()'],
    ['a default import', 'import d,{$ as e}from"./index-1.js";d(e)'],
    ['a dynamic import', 'import("./index-1.js").then(n=>n.$())'],
  ])('leaves the bundle as it is for %s, which needs the aliases', (_name, chunkCode) => {
    const built = [entry('const a=1;export{a as $};'), chunk(chunkCode)];
    expect(exportEntryByName(built[0]!, built)).toBe(false);
    expect(built.map((file) => file.code)).toEqual(['const a=1;export{a as $};', chunkCode]);
  });

  it('moves the map columns after a rewritten import on its line, and no others', () => {
    // Line 0: the import (0), then the code after it (33); line 1: code at 4.
    const code = 'import{$ as e}from"./index-1.js";e()\nx();e()';
    const map = JSON.stringify({ version: 3, sources: ['s.ts'], names: [], mappings: encode([[[0, 0, 0, 0], [33, 0, 1, 0]], [[4, 0, 2, 0]]]) });
    const built = [entry('const abc=1;export{abc as $};'), chunk(code, map)];
    exportEntryByName(built[0]!, built);
    expect(built[1]!.code).toBe('import{abc as e}from"./index-1.js";e()\nx();e()');
    expect(decode((JSON.parse(built[1]!.map!) as { mappings: string }).mappings)).toEqual([[[0, 0, 0, 0], [35, 0, 1, 0]], [[4, 0, 2, 0]]]);
  });

  it('fails the build on an import of a name the entry does not export', () => {
    const built = [entry('const a=1;export{a as $};'), chunk('import{zz as e}from"./index-1.js";e()')];
    expect(() => exportEntryByName(built[0]!, built)).toThrow(/imports zz/);
  });
});
