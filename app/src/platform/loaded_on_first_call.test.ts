/*
 * Checks the two helpers that put off loading an implementation, one for promise-answering methods
 * and one for listeners. Small in-memory classes play the implementation, and each test controls
 * when or whether the load succeeds.
 */
import { describe, expect, it } from 'vitest';
import { listenOnceLoaded, loadedOnFirstCall } from './loaded_on_first_call';

class Store {
  readonly calls: string[] = [];
  /**
   * Uses `this`, so a forwarder that lost the receiver would fail here.
   */
  async get(key: string): Promise<string> {
    this.calls.push(`get ${key}`);
    return Promise.resolve(`value of ${key}`);
  }
  async set(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}=${value}`);
    return Promise.resolve();
  }
}

describe('loadedOnFirstCall', () => {
  it('loads on the first call, once, and hands every call with its arguments to the implementation', async () => {
    const store = new Store();
    let loads = 0;
    // The comma expression counts the load, then answers the store.
    const lazy = loadedOnFirstCall(() => Promise.resolve((loads++, store)), ['get', 'set']);
    expect(loads).toBe(0);
    // Both calls are made before the load is done; they have to share it and still reach the store
    // in call order.
    const [value] = await Promise.all([lazy.get('a'), lazy.set('b', '1')]);
    expect([value, await lazy.get('c'), loads, store.calls]).toEqual(['value of a', 'value of c', 1, ['get a', 'set b=1', 'get c']]);
  });

  it('rejects the calls of a failed load and loads again with the next call', async () => {
    const store = new Store();
    const outcomes = [Promise.reject(new Error('chunk not fetched')), Promise.resolve(store)];
    // This promise is rejected from the start; the empty handler keeps it from being reported as
    // unhandled before the lazy call awaits it. That call still sees the rejection.
    outcomes[0]!.catch(() => undefined);
    const lazy = loadedOnFirstCall(() => outcomes.shift()!, ['get']);
    await expect(lazy.get('a')).rejects.toThrow('chunk not fetched');
    expect(await lazy.get('a')).toBe('value of a');
  });
});

describe('listenOnceLoaded', () => {
  class Source {
    readonly listeners = new Set<string>();
    listen(name: string): () => void {
      this.listeners.add(name);
      return () => this.listeners.delete(name);
    }
  }

  it.each([
    ['removed after the load', true],
    ['removed before the load was done', false],
  ])('registers once the implementation is there and removes the listener %s', async (_name, removeAfterLoad) => {
    const source = new Source();
    let arrive: (source: Source) => void = () => undefined;
    // Hands the resolve function out, so the test decides when the load finishes.
    const loaded = new Promise<Source>((resolve) => (arrive = resolve));
    const remove = listenOnceLoaded(() => loaded, (implementation) => implementation.listen('a'));
    expect(source.listeners.size).toBe(0);
    // Removing this early finds no listener yet; it has to stop the later registration instead.
    if (!removeAfterLoad) remove();
    arrive(source);
    await loaded;
    // One more turn of the microtask queue, so that the registration has run before the listeners
    // are looked at.
    await Promise.resolve();
    expect([...source.listeners]).toEqual(removeAfterLoad ? ['a'] : []);
    // In the early case this is the second removal, which must do no harm.
    remove();
    expect([...source.listeners]).toEqual([]);
  });
});
