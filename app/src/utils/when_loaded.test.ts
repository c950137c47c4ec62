import { describe, expect, it } from 'vitest';
import { captureLogs } from '../test_support/log_capture';
import { loadOnce } from './load_once';
import { whenLoaded } from './when_loaded';

describe('whenLoaded', () => {
  it('runs in the same turn once the code is there, and after it arrived before that', async () => {
    const load = loadOnce(() => Promise.resolve({ open: (id: string) => `opened ${id}` }));
    const ran: string[] = [];
    const first = whenLoaded(load, 'the screens', (code) => ran.push(code.open('a')));
    expect(ran).toEqual([]);
    await first;
    void whenLoaded(load, 'the screens', (code) => ran.push(code.open('b')));
    expect(ran).toEqual(['opened a', 'opened b']);
  });

  it('settles with what the action gives, a promise awaited', async () => {
    const load = loadOnce(() => Promise.resolve(2));
    expect(await whenLoaded(load, 'a number', (code) => Promise.resolve(code * 21))).toBe(42);
  });

  it('code that arrives once its caller is no longer there runs nothing; loaded code runs at once', async () => {
    const load = loadOnce(() => Promise.resolve('code'));
    const ran: string[] = [];
    expect(await whenLoaded(load, 'the screens', (code) => ran.push(`gone ${code}`), () => false)).toBeUndefined();
    await whenLoaded(load, 'the screens', (code) => ran.push(`there ${code}`), () => false);
    expect(ran).toEqual(['there code']);
  });

  it('code that cannot be fetched runs nothing, settles without a value and is logged; the next call tries again', async () => {
    const log = captureLogs();
    let attempts = 0;
    const load = loadOnce(() => (++attempts === 1 ? Promise.reject(new Error('chunk not fetched')) : Promise.resolve('code')));
    const ran: string[] = [];
    expect(await whenLoaded(load, 'the screens', (code) => ran.push(code))).toBeUndefined();
    expect(ran).toEqual([]);
    expect(await log.lines()).toEqual(['e The code of the screens did not load: Error: chunk not fetched']);
    await whenLoaded(load, 'the screens', (code) => ran.push(code));
    expect(ran).toEqual(['code']);
  });

  it.each([
    ['asks for the next code beside a load that is not there yet, before it arrives', false, ['next asked', 'code arrived', 'opened']],
    ['asks for nothing more once the code is there', true, ['opened']],
  ])('%s', async (_, loadedBefore, expected) => {
    const events: string[] = [];
    let arrive!: (code: string) => void;
    const load = loadOnce(() => (loadedBefore ? Promise.resolve('code') : new Promise<string>((resolve) => (arrive = resolve))));
    if (loadedBefore) await load();
    const opened = whenLoaded(load, 'the screens', () => events.push('opened'), undefined, async () => void events.push('next asked'));
    if (!loadedBefore) {
      events.push('code arrived');
      arrive('code');
    }
    await opened;
    expect(events).toEqual(expected);
  });

  it('a next code that cannot be fetched leaves the action alone', async () => {
    const load = loadOnce(() => Promise.resolve('code'));
    const ran: string[] = [];
    await whenLoaded(load, 'the screens', (code) => ran.push(code), undefined, () => Promise.reject(new Error('chunk not fetched')));
    expect(ran).toEqual(['code']);
  });
});
