import { dirname, posix } from 'node:path';
import type { Plugin } from 'vite';

/** What the plugin reads of a built chunk. */
export interface ChunkImports {
  readonly fileName: string;
  readonly imports: readonly string[];
}

/**
 * The chunks `chunk` reaches through the static imports of its imports but does not import itself.
 */
export function indirectImports(chunk: ChunkImports, chunks: ReadonlyMap<string, ChunkImports>): string[] {
  const direct = new Set(chunk.imports);
  const seen = new Set<string>([chunk.fileName]);
  const order: string[] = [];
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
    if (!direct.has(fileName)) order.push(fileName);
  };
  for (const imported of chunk.imports) visit(imported);
  return order;
}

/**
 * `code` with side-effect imports of `fileNames` added after its own code (before a trailing
 * source map comment). They come after every import the chunk had, so nothing runs in another
 * order: each of them has already run by the time they are reached.
 */
export function withImports(code: string, fromFile: string, fileNames: readonly string[]): string {
  if (fileNames.length === 0) return code;
  const statements = fileNames.map((fileName) => `import ${JSON.stringify(`./${posix.relative(dirname(fromFile), fileName)}`)};`).join('');
  const mapComment = /\n\/\/# sourceMappingURL=[^\n]*\n?$/.exec(code);
  if (mapComment === null) return `${code}\n${statements}\n`;
  return `${code.slice(0, mapComment.index)}\n${statements}${code.slice(mapComment.index)}`;
}

/**
 * Without the module preload list (it would sit in the first load), a browser finds a chunk's
 * imports only once the chunk has arrived, and their imports only once those have: a lazy screen
 * would load in as many round trips as its imports are deep. Each chunk therefore imports every
 * chunk it reaches itself, so that all of them are asked for at once when it arrives.
 */
export function flatChunkImports(): Plugin {
  return {
    name: 'flat-chunk-imports',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkImports>();
      for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, { fileName: output.fileName, imports: [...output.imports] });
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') output.code = withImports(output.code, output.fileName, indirectImports(output, chunks));
      }
    },
  };
}
