import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/** One function of an RxJS module as its ES2015 build has it, and the same function in native syntax. */
interface Rewrite {
  /** Where the function starts, and the text after its end. */
  readonly from: string;
  readonly to: string;
  readonly native: string;
}

/**
 * RxJS's ES2015 build turns its two async functions (reading an async iterable, reading a
 * readable stream) into generators driven by tslib's helpers, which then come with every chunk
 * that uses `switchMap` or `from`, though an app that never hands RxJS such inputs never runs
 * them. The target runs async functions itself: these are the functions of RxJS's own source.
 */
export const rxjsRewrites: Readonly<Record<string, readonly Rewrite[]>> = {
  '/rxjs/dist/esm/internal/observable/innerFrom.js': [
    { from: 'import { __asyncValues, __awaiter } from "tslib";\n', to: '', native: '' },
    {
      from: 'function process(asyncIterable, subscriber) {',
      to: '//# sourceMappingURL=',
      native: `async function process(asyncIterable, subscriber) {
    for await (const value of asyncIterable) {
        subscriber.next(value);
        if (subscriber.closed) {
            return;
        }
    }
    subscriber.complete();
}
`,
    },
  ],
  '/rxjs/dist/esm/internal/util/isReadableStreamLike.js': [
    { from: 'import { __asyncGenerator, __await } from "tslib";\n', to: '', native: '' },
    {
      from: 'export function readableStreamLikeToAsyncGenerator(readableStream) {',
      to: 'export function isReadableStreamLike(',
      native: `export async function* readableStreamLikeToAsyncGenerator(readableStream) {
    const reader = readableStream.getReader();
    try {
        while (true) {
            const { value, done } = await reader.read();
            if (done) {
                return;
            }
            yield value;
        }
    }
    finally {
        reader.releaseLock();
    }
}
`,
    },
  ],
};

/** `code` with `rewrites` made, or an error naming the first text it lacks (a changed RxJS build). */
export function rewritten(code: string, rewrites: readonly Rewrite[]): MagicString {
  const out = new MagicString(code);
  for (const { from, to, native } of rewrites) {
    const start = code.indexOf(from);
    const end = to === '' ? start + from.length : code.indexOf(to, start + from.length);
    if (start < 0 || end < 0) throw new Error(`RxJS's build has changed: "${from}" … "${to}" not found`);
    out.overwrite(start, end, native);
  }
  return out;
}

/** RxJS's async functions in native syntax, without tslib's helpers (see `rxjsRewrites`). */
export function rxjsNativeAsync(): Plugin {
  return {
    name: 'rxjs-native-async',
    apply: 'build',
    transform(code, id) {
      const file = Object.keys(rxjsRewrites).find((suffix) => id.replaceAll('\\', '/').endsWith(suffix));
      if (file === undefined) return null;
      try {
        const out = rewritten(code, rxjsRewrites[file] ?? []);
        return { code: out.toString(), map: out.generateMap({ hires: true, source: id }) };
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
