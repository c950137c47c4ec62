/*
 * Covers four small helpers: timing an action, `takeIf`, `lazy` and reading a date text as Berlin
 * time. The `measure` tests make a mock the only logger of the shared `L` and flush before looking
 * at it, so the hook after each test puts a console logger and the real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleLogger } from './logging/console_logger';
import { L, LogLevel, type Logger } from './logging/l';
import { measure } from './measure';
import { lazy, takeIf } from './scope_functions';
import { parseTZDateTime } from './type_extensions/date_format_extension';
import { DateTimeFormatError } from './zoned_date_time';

afterEach(() => {
  L.setLoggers([new ConsoleLogger(LogLevel.d)]);
  vi.useRealTimers();
});

describe('measure', () => {
  it('returns the result and writes the whole milliseconds at level d', async () => {
    // The 42 ms are exact only while the fake clock drives both the action's timer and the time
    // that `measure` reads.
    vi.useFakeTimers();
    const seen = vi.fn<Logger['log']>();
    L.setLoggers([{ log: seen }]);
    const result = measure(async () => {
      await new Promise((resolve) => setTimeout(resolve, 42));
      return 'done';
    }, 'Perform Migrations');
    // The clock moves before `result` is awaited; the other way round the action's timer would
    // never fire.
    await vi.advanceTimersByTimeAsync(42);
    await expect(result).resolves.toBe('done');
    await L.flush();
    expect(seen).toHaveBeenCalledWith(LogLevel.d, 'Measured Perform Migrations: 42ms', expect.any(Function));
  });

  it('a failing action fails without the line', async () => {
    const seen = vi.fn<Logger['log']>();
    L.setLoggers([{ log: seen }]);
    await expect(measure(() => Promise.reject(new Error('broken')), 'Repo initialization')).rejects.toThrow('broken');
    await L.flush();
    // Checked after the flush, as a line on its way would not have reached the mock yet.
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('takeIf', () => {
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['', undefined],
  ])('takeIf(%j, not empty) is %j', (value, expected) => {
    expect(takeIf(value, (text) => text.length > 0)).toBe(expected);
  });
});

describe('lazy', () => {
  // `lazy` keeps the result inside an object, so a computed undefined counts as done and is not
  // computed again.
  it.each([['a value', 7], ['undefined', undefined]])('computes %s once, on the first call', (_name, value) => {
    const compute = vi.fn(() => value);
    const get = lazy(compute);
    expect(compute).not.toHaveBeenCalled();
    expect([get(), get()]).toEqual([value, value]);
    expect(compute).toHaveBeenCalledTimes(1);
  });
});

describe('parseTZDateTime', () => {
  // Winter gives +01:00 and summer +02:00. On 30 March 2025 the clocks go forward at 02:00, so
  // midnight is still +01:00.
  it.each([
    ['dd.MM.yyyy HH:mm', '15.01.2025 18:30', '2025-01-15T18:30:00.000+01:00'],
    ['dd.MM.yyyy HH:mm', '15.07.2025 18:30', '2025-07-15T18:30:00.000+02:00'],
    ['yyyy-MM-dd', '2025-03-30', '2025-03-30T00:00:00.000+01:00'],
  ])('%s of %s is Berlin time', (pattern, text, expected) => {
    expect(parseTZDateTime(pattern, text).toISOString()).toBe(expected);
  });

  it('a text that does not fit the pattern fails', () => {
    expect(() => parseTZDateTime('dd.MM.yyyy', '2025-01-15')).toThrow(DateTimeFormatError);
  });
});
