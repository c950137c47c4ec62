import type * as Rxjs from 'rxjs';
import { rolldown, type Plugin as RolldownPlugin } from 'rolldown';
import { describe, expect, it, vi } from 'vitest';
import { rewritten, rxjsNativeAsync, rxjsRewrites } from '../../build_plugins/rxjs_native_async';

/** RxJS's `from` and `firstValueFrom`, bundled from its ES2015 build with the plugin, as the app's build has them. */
async function bundledRxjs(): Promise<{ moduleIds: string[]; rxjs: typeof Rxjs }> {
  const entry: RolldownPlugin = {
    name: 'entry',
    resolveId: (id) => (id === 'entry' ? id : null),
    load: (id) => (id === 'entry' ? "export { from, firstValueFrom, take, toArray } from 'rxjs';" : null),
  };
  const bundle = await rolldown({ input: 'entry', plugins: [entry, rxjsNativeAsync() as RolldownPlugin], resolve: { conditionNames: ['es2015', 'import'] }, logLevel: 'silent' });
  const [chunk] = (await bundle.generate({ format: 'cjs' })).output;
  await bundle.close();
  const module = { exports: {} };
  // The bundle made above, run as the build's output would be.
  new Function('module', 'exports', chunk.code)(module, module.exports);
  return { moduleIds: chunk.moduleIds, rxjs: module.exports as typeof Rxjs };
}

describe("RxJS's async functions in native syntax", () => {
  it('leaves tslib out and still reads async iterables and readable streams to their end', async () => {
    const { moduleIds, rxjs } = await bundledRxjs();
    expect(moduleIds.filter((id) => id.includes('tslib'))).toEqual([]);
    const { from, firstValueFrom, toArray } = rxjs;
    async function* numbers() {
      yield 1;
      await Promise.resolve();
      yield 2;
    }
    const stream = new ReadableStream<string>({
      start(controller) {
        controller.enqueue('a');
        controller.enqueue('b');
        controller.close();
      },
    });
    expect(await firstValueFrom(from(numbers()).pipe(toArray()))).toEqual([1, 2]);
    expect(await firstValueFrom(from(stream).pipe(toArray()))).toEqual(['a', 'b']);
    // The stream's lock is given back once it has been read.
    expect(stream.locked).toBe(false);
  });

  // A source given up early is closed as RxJS's own build closes it; the rewrite keeps its `finally`s.
  it.each([
    {
      source: 'an endless async generator',
      open: () => {
        const state = { closed: false };
        async function* endless() {
          try {
            for (let n = 0; ; n++) yield n;
          } finally {
            state.closed = true;
          }
        }
        return { input: endless(), closed: () => state.closed };
      },
    },
    {
      source: 'an endless readable stream',
      open: () => {
        let n = 0;
        const stream = new ReadableStream<number>({ pull: (controller) => controller.enqueue(n++) });
        // Its lock is given back.
        return { input: stream, closed: () => !stream.locked };
      },
    },
  ])('taking the first values of $source closes it', async ({ open }) => {
    const { from, firstValueFrom, take, toArray } = (await bundledRxjs()).rxjs;
    const { input, closed } = open();
    expect(await firstValueFrom(from(input).pipe(take(2), toArray()))).toEqual([0, 1]);
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it.each([
    {
      source: 'an async iterable',
      input: () =>
        (async function* broken() {
          yield 'a';
          await Promise.resolve();
          throw new Error('broken source');
        })(),
    },
    {
      source: 'a readable stream',
      input: () =>
        new ReadableStream<string>({
          start(controller) {
            controller.enqueue('a');
            controller.error(new Error('broken source'));
          },
        }),
    },
  ])('an error of $source reaches the subscriber', async ({ input }) => {
    const { from, firstValueFrom, toArray } = (await bundledRxjs()).rxjs;
    await expect(firstValueFrom(from(input()).pipe(toArray()))).rejects.toThrow('broken source');
  });

  it('fails on a build of RxJS that lacks the rewritten functions', () => {
    const [file = ''] = Object.keys(rxjsRewrites);
    expect(() => rewritten('export function innerFrom(input) {}\n', rxjsRewrites[file] ?? [])).toThrow(/RxJS's build has changed/);
  });
});
