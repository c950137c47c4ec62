import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstDataWaitMs, loadFirstFeedData } from './start_up';

type FirstData = Parameters<typeof loadFirstFeedData>[0];

/** Stand-ins of the three loads; each answers when its `answer` is called (or fails with `fail`). */
function loads() {
  const calls: string[] = [];
  const pending = new Map<string, { answer: () => void; fail: () => void }>();
  const load = (name: string) => () => {
    calls.push(name);
    return new Promise<void>((resolve, reject) => pending.set(name, { answer: resolve, fail: () => reject(new Error(name)) }));
  };
  const repositories = {
    startFirstFeedEarly: load('feed'),
    categoryRepository: { reload: load('categories') },
    feedHighlightsRepository: { refreshHighlights: load('highlights') },
  } as unknown as FirstData;
  return { repositories, calls, pending };
}

afterEach(() => vi.useRealTimers());

describe('the start-up waits for the start page’s first answers', () => {
  it.each<[string, (pending: ReturnType<typeof loads>['pending']) => void, number]>([
    ['all three answer: at once', (p) => ['feed', 'categories', 'highlights'].forEach((name) => p.get(name)!.answer()), 0],
    ['one fails, the others answer: at once', (p) => (p.get('feed')!.answer(), p.get('categories')!.fail(), p.get('highlights')!.answer()), 0],
    ['one never answers: after the wait', (p) => (p.get('feed')!.answer(), p.get('categories')!.answer()), firstDataWaitMs],
  ])('%s', async (_name, settle, waited) => {
    vi.useFakeTimers();
    const { repositories, calls, pending } = loads();
    let handedOut = false;
    void loadFirstFeedData(repositories).then(() => (handedOut = true));
    expect(calls).toEqual(['feed', 'categories', 'highlights']);
    settle(pending);
    await vi.advanceTimersByTimeAsync(waited === 0 ? 0 : waited - 1);
    expect(handedOut).toBe(waited === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(handedOut).toBe(true);
  });
});
