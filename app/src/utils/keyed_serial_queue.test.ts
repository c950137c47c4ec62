import { describe, expect, it } from 'vitest';
import { KeyedSerialQueue } from './keyed_serial_queue';

/** A job that starts when the queue calls it and ends when the test says so. */
function controlledJob(log: string[], name: string) {
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const ended = new Promise<string>((resolve, reject) => {
    finish = () => resolve(name);
    fail = reject;
  });
  const job = () => {
    log.push(`start ${name}`);
    return ended;
  };
  return { job, finish, fail };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KeyedSerialQueue', () => {
  it('runs jobs on different keys side by side and jobs on one key one after another', async () => {
    const queue = new KeyedSerialQueue();
    const log: string[] = [];
    const a1 = controlledJob(log, 'a1');
    const b = controlledJob(log, 'b');
    const a2 = controlledJob(log, 'a2');
    const results = [queue.run('a', a1.job), queue.run('b', b.job), queue.run('a', a2.job)];
    await flush();
    expect(log).toEqual(['start a1', 'start b']);
    b.finish();
    await flush();
    expect(log).toEqual(['start a1', 'start b']);
    a1.finish();
    await flush();
    expect(log).toEqual(['start a1', 'start b', 'start a2']);
    a2.finish();
    expect(await Promise.all(results)).toEqual(['a1', 'b', 'a2']);
  });

  it('holds a job on every key until all before it ended, and all after it until it ended', async () => {
    const queue = new KeyedSerialQueue();
    const log: string[] = [];
    const a = controlledJob(log, 'a');
    const b = controlledJob(log, 'b');
    const all = controlledJob(log, 'all');
    const later = controlledJob(log, 'later a');
    const other = controlledJob(log, 'later c');
    void queue.run('a', a.job);
    void queue.run('b', b.job);
    void queue.runForAll(all.job);
    void queue.run('a', later.job);
    void queue.run('c', other.job);
    await flush();
    a.finish();
    await flush();
    expect(log).toEqual(['start a', 'start b']);
    b.finish();
    await flush();
    expect(log).toEqual(['start a', 'start b', 'start all']);
    all.finish();
    await flush();
    expect(log).toEqual(['start a', 'start b', 'start all', 'start later a', 'start later c']);
  });

  it('lets a failed job pass its error on without holding up the jobs behind it', async () => {
    const queue = new KeyedSerialQueue();
    const log: string[] = [];
    const failing = controlledJob(log, 'failing');
    const next = controlledJob(log, 'next');
    const first = queue.run('a', failing.job);
    const second = queue.run('a', next.job);
    failing.fail(new Error('quota'));
    await expect(first).rejects.toThrow('quota');
    next.finish();
    expect(await second).toBe('next');
  });
});
