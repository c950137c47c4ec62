import { afterEach, describe, expect, it, vi } from 'vitest';
import { L, type Logger, LogLevel } from '../logging/l';
import { ConsoleLogger } from '../logging/console_logger';
import { centsToEurosWithCurrency, coerceIn, roundToNearest } from './number_extension';

afterEach(() => {
  L.setLoggers([new ConsoleLogger(LogLevel.d)]);
});

describe('centsToEurosWithCurrency', () => {
  it.each([
    [1250, false, '12,50\u00a0€'],
    [100_000, false, '1.000,00\u00a0€'],
    [990, false, '9,90\u00a0€'],
    [990, true, '10\u00a0€'],
    [0, false, '0,00\u00a0€'],
    [5, false, '0,05\u00a0€'],
    [150, true, '2\u00a0€'],
    [123_456_789, false, '1.234.567,89\u00a0€'],
  ])('%d cents (whole euros: %s) read %s', (cents, roundToEuros, text) => {
    expect(centsToEurosWithCurrency(cents, roundToEuros)).toBe(text);
  });
});

describe('coerceIn', () => {
  it.each([
    [0, 1],
    [7, 5],
    [3, 3],
    [1, 1],
    [5, 5],
  ])('%d in 1..5 gives %d', (value, expected) => {
    expect(coerceIn(value, 1, 5)).toBe(expected);
  });

  it('an empty range fails', () => {
    expect(() => coerceIn(3, 5, 1)).toThrow('Cannot coerce value to an empty range: Max value 1 is less than min value 5.');
  });
});

describe('roundToNearest', () => {
  it.each([
    [12, 5, 10],
    [12.5, 5, 15],
    [-12.5, 5, -15],
    [7, 1, 7],
    [149, 100, 100],
    [150, 100, 200],
  ])('%d to the nearest %d is %d', (value, step, expected) => {
    expect(roundToNearest(value, step)).toBe(expected);
  });

  it('a step of 0 is a contract violation and keeps the value', async () => {
    const seen = vi.fn<Logger['log']>();
    L.setLoggers([{ log: seen }]);
    expect(roundToNearest(12, 0)).toBe(12);
    await L.flush();
    expect(seen).toHaveBeenCalledWith(LogLevel.bug, 'Invalid argument: Cannot round to nearest 0.', expect.any(Function));
  });
});
