import type { Plugin } from 'vite';

/** The comment that has Chromium's V8 compile every function of the file as it loads it (off the main thread while it streams). */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** What the plugin reads and changes of a built chunk. */
export interface HintedChunk {
  code: string;
  readonly moduleIds: readonly string[];
}

/** Whether any of the chunk's modules is one that `modules` names. */
export function wantsEagerCompile(chunk: Pick<HintedChunk, 'moduleIds'>, modules: readonly RegExp[]): boolean {
  return chunk.moduleIds.some((id) => modules.some((pattern) => pattern.test(id)));
}

/** `code` with the hint on a line of its own before everything: V8 reads it before the first function. */
export function withEagerCompileHint(code: string): string {
  return code.startsWith(eagerCompileHint) ? code : `${eagerCompileHint}\n${code}`;
}

/** A source map's mappings for the code one line lower (the hint's line maps to nothing). */
export function mappingsOneLineLower(mappings: string): string {
  return `;${mappings}`;
}

/**
 * Code that runs the first time a user acts (a tap on the tile plan: the press, the double-tap
 * timer, the seat request, the tile refresh) is compiled lazily on that first call, on the main
 * thread, while the user waits. The chunks holding `modules` carry the eager-compile hint, so
 * their functions are compiled once, when the chunk loads.
 */
export function eagerCompileHints(modules: readonly RegExp[]): Plugin {
  return {
    name: 'eager-compile-hints',
    apply: 'build',
    // After the other plugins' changes to the code: the hint must stay the first line.
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !wantsEagerCompile(output, modules) || output.code.startsWith(eagerCompileHint)) continue;
        output.code = withEagerCompileHint(output.code);
        if (output.map) output.map.mappings = mappingsOneLineLower(output.map.mappings);
        const mapFile = output.sourcemapFileName === null ? undefined : bundle[output.sourcemapFileName];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          map.mappings = mappingsOneLineLower(map.mappings);
          mapFile.source = JSON.stringify(map);
        }
      }
    },
  };
}
