import { describe, expect, it } from 'vitest';
import { indirectImports, withImports, type ChunkImports } from '../../build_plugins/flat_chunk_imports';

const graph = (edges: Record<string, string[]>): Map<string, ChunkImports> => new Map(Object.entries(edges).map(([fileName, imports]) => [fileName, { fileName, imports }]));

describe('indirectImports: what a chunk reaches through its imports', () => {
  it.each<{ name: string; edges: Record<string, string[]>; chunk: string; indirect: string[] }>([
    { name: 'a chunk that imports everything it reaches', edges: { screen: ['index', 'shared'], shared: ['index'], index: [] }, chunk: 'screen', indirect: [] },
    { name: 'an import of an import', edges: { screen: ['shared'], shared: ['index'], index: [] }, chunk: 'screen', indirect: ['index'] },
    { name: 'deeper levels, in the order they run', edges: { screen: ['a'], a: ['b'], b: ['c'], c: [] }, chunk: 'screen', indirect: ['c', 'b'] },
    { name: 'a cycle back to the chunk itself', edges: { screen: ['a'], a: ['screen', 'b'], b: [] }, chunk: 'screen', indirect: ['b'] },
    { name: 'a chunk reached twice, named once', edges: { screen: ['a', 'b'], a: ['c'], b: ['c'], c: [] }, chunk: 'screen', indirect: ['c'] },
  ])('$name', ({ edges, chunk, indirect }) => {
    const chunks = graph(edges);
    expect(indirectImports(chunks.get(chunk)!, chunks)).toEqual(indirect);
  });
});

describe('withImports: a chunk that asks for all it reaches at once', () => {
  it.each([
    { name: 'nothing to add', code: 'export{a};', fileNames: [], result: 'export{a};' },
    { name: 'added after the code', code: 'import"./a.js";export{a};', fileNames: ['assets/b.js', 'assets/c.js'], result: 'import"./a.js";export{a};\nimport "./b.js";import "./c.js";\n' },
    { name: 'before a source map comment', code: 'export{a};\n//# sourceMappingURL=screen.js.map', fileNames: ['assets/b.js'], result: 'export{a};\nimport "./b.js";\n//# sourceMappingURL=screen.js.map' },
  ])('$name', ({ code, fileNames, result }) => {
    expect(withImports(code, 'assets/screen.js', fileNames)).toBe(result);
  });
});
