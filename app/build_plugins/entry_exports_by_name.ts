import { decode, encode } from '@jridgewell/sourcemap-codec';
import { dirname, posix } from 'node:path';
import type { Plugin } from 'vite';

/** One statement rewritten: where it stood in the old code and what stands there now. */
interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/** What the plugin reads and writes of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  code: string;
  /** The chunk's source map as JSON text, when it has one. */
  map?: string;
}

// The entry's export list ends its code, before a map comment if the maps are served.
const exportList = /export\s*\{([^}]*)\}\s*;?\s*(\/\/# sourceMappingURL=\S*\s*)?$/;

function parseItems(list: string): [string, string][] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const [name = '', alias = name] = item.split(/\s+as\s+/);
      return [name, alias];
    });
}

/** `code` with `edits` (sorted, not overlapping) made, and its map's columns moved along on the edited lines. */
function applyEdits(chunk: BuiltChunk, edits: readonly Edit[]): void {
  const old = chunk.code;
  let code = '';
  let at = 0;
  for (const edit of edits) {
    code += old.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  chunk.code = code + old.slice(at);
  if (chunk.map === undefined) return;
  const map = JSON.parse(chunk.map) as { mappings: string };
  const lines = decode(map.mappings);
  for (const edit of [...edits].reverse()) {
    // Minified chunks keep a statement on one line: only that line's later columns move.
    const line = old.slice(0, edit.start).split('\n').length - 1;
    const lineStart = old.lastIndexOf('\n', edit.start - 1) + 1;
    const endColumn = edit.end - lineStart;
    const shift = edit.text.length - (edit.end - edit.start);
    for (const segment of lines[line] ?? []) if (segment[0] >= endColumn) segment[0] += shift;
  }
  map.mappings = encode(lines);
  chunk.map = JSON.stringify(map);
}

/**
 * The entry exports each shared binding under its own (minified) name rather than under a second,
 * made-up one, and the chunks import it by that name: the first load loses the list of aliases,
 * which gzip cannot shrink. Anything it does not expect (a namespace or dynamic import of the
 * entry, an entry that does not end with its export list) leaves the bundle as it is.
 */
export function exportEntryByName(entry: BuiltChunk, chunks: readonly BuiltChunk[]): boolean {
  const exported = exportList.exec(entry.code);
  if (exported === null) return false;
  const localOf = new Map(parseItems(exported[1]!).map(([local, alias]) => [alias, local]));
  const importers: [BuiltChunk, Edit[]][] = [];
  for (const chunk of chunks) {
    if (chunk === entry) continue;
    const specifier = `./${posix.relative(dirname(chunk.fileName), entry.fileName)}`.replace(/^\.\/\.\.\//, '../');
    const quoted = `(?:"${escape(specifier)}"|'${escape(specifier)}'|\`${escape(specifier)}\`)`;
    // A namespace, default or dynamic import of the entry would need its aliases.
    const aliased = [`import\\s*\\*\\s*as\\s+[\\w$]+\\s*from\\s*${quoted}`, `\\bimport\\s+[\\w$]+\\s*(?:,\\s*\\{[^}]*\\}\\s*)?from\\s*${quoted}`, `import\\s*\\(\\s*${quoted}`];
    if (aliased.some((pattern) => new RegExp(pattern).test(chunk.code))) return false;
    const edits: Edit[] = [];
    for (const match of chunk.code.matchAll(new RegExp(`(import|export)\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'))) {
      const items = parseItems(match[2]!).map(([name, as]) => {
        const local = localOf.get(name);
        if (local === undefined) throw new Error(`${chunk.fileName} imports ${name}, which ${entry.fileName} does not export`);
        return local === as ? local : `${local} as ${as}`;
      });
      const text = `${match[1]}{${items.join(',')}}from${match[0].slice(match[0].lastIndexOf(specifier) - 1)}`;
      edits.push({ start: match.index, end: match.index + match[0].length, text });
    }
    if (edits.length > 0) importers.push([chunk, edits]);
  }
  const start = exported.index;
  const locals = [...new Set([...localOf].map(([alias, local]) => (alias === 'default' ? `${local} as default` : local)))];
  applyEdits(entry, [{ start, end: start + exported[0].length, text: `export{${locals.join(',')}};${exported[2] === undefined ? '' : `\n${exported[2]}`}` }]);
  for (const [chunk, edits] of importers) applyEdits(chunk, edits);
  return true;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function entryExportsByName(): Plugin {
  return {
    name: 'entry-exports-by-name',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const outputs = Object.values(bundle).filter((output) => output.type === 'chunk');
        const entry = outputs.find((output) => output.isEntry);
        if (entry === undefined) return;
        const built = outputs.map((output): BuiltChunk => {
          const asset = bundle[`${output.fileName}.map`];
          return { fileName: output.fileName, code: output.code, map: asset?.type === 'asset' ? String(asset.source) : undefined };
        });
        if (!exportEntryByName(built[outputs.indexOf(entry)]!, built)) return;
        outputs.forEach((output, index) => {
          const chunk = built[index]!;
          if (chunk.code === output.code) return;
          output.code = chunk.code;
          const asset = bundle[`${output.fileName}.map`];
          if (asset?.type === 'asset' && chunk.map !== undefined) asset.source = chunk.map;
          if (output.map && chunk.map !== undefined) output.map.mappings = (JSON.parse(chunk.map) as { mappings: string }).mappings;
        });
      },
    },
  };
}
