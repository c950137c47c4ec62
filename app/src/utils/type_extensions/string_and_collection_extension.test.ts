import { of, toArray, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  addIfNotNull,
  containsAll,
  distinct,
  distinctBy,
  elementAtOrNull,
  firstWhereNotNull,
  firstWhereTypeOrNull,
  removeNullValues,
  separated,
  shallowCopy,
  sideEffect,
  sortedByProperty,
} from './iterable_extension';
import { isNotBlank, isNotNullOrBlank, isNullOrBlank, normalizeForSearch, prefix, separateCharactersForSemantics } from './string_extension';

describe('texts', () => {
  it.each([
    ['Rock & Roll!', 'Rock   Roll'],
    ['  Café-Konzert  ', 'Café Konzert'],
    ['Ünïcødé_ok 42', 'Ünïcødé_ok 42'],
    ['Москва—Jazz', 'Москва Jazz'],
    ['...', ''],
  ])('normalizeForSearch(%j) is %j', (text, expected) => {
    expect(normalizeForSearch(text)).toBe(expected);
  });

  it.each([
    ['AB12', 'A B 1 2'],
    ['', ''],
    ['👍🏽ok', '👍🏽 o k'],
    ['e\u0301', 'e\u0301'],
  ])('separateCharactersForSemantics(%j) is %j', (text, expected) => {
    expect(separateCharactersForSemantics(text)).toBe(expected);
  });

  it.each([
    [undefined, false, true],
    [null, false, true],
    ['', false, true],
    [' \t\n', false, true],
    [' x ', true, false],
  ])('%j: not blank %s, null or blank %s', (text, notBlank, nullOrBlank) => {
    expect([isNotBlank(text), isNullOrBlank(text), isNotNullOrBlank(text)]).toEqual([notBlank, nullOrBlank, !nullOrBlank]);
  });

  it('prefix puts the text after the prefix', () => {
    expect(prefix('42', '#')).toBe('#42');
  });
});

class Cat {
  constructor(readonly name: string) {}
}
class Dog {
  constructor(readonly name: string) {}
}

describe('collections', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'c'], ['a', '|', 'b', '|', 'c']],
  ])('separated(%j)', (elements, expected) => {
    expect(separated(elements, '|')).toEqual(expected);
  });

  it('distinct and distinctBy keep the first of each', () => {
    expect(distinct([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    const items = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ];
    expect(distinctBy(items, (item) => item.id).map((item) => item.v)).toEqual(['a', 'b']);
  });

  it.each([
    [[1, 2, 3], [3, 1], true],
    [[1, 2, 3], [], true],
    [[1, 2], [2, 4], false],
  ])('containsAll(%j, %j) is %s', (elements, other, expected) => {
    expect(containsAll(elements, other)).toBe(expected);
  });

  it('finds the first present element and the first of a kind', () => {
    expect(firstWhereNotNull([null, undefined, 0, 5])).toBe(0);
    expect(firstWhereNotNull([null, undefined])).toBeUndefined();
    const pets = [new Dog('Rex'), new Cat('Tom'), new Cat('Kit')];
    expect(firstWhereTypeOrNull(pets, Cat)?.name).toBe('Tom');
    expect(firstWhereTypeOrNull([new Dog('Rex')], Cat)).toBeUndefined();
  });

  it('sortedByProperty sorts a copy by ascending key', () => {
    const elements = [{ k: 'b' }, { k: 'a' }, { k: 'c' }];
    expect(sortedByProperty(elements, (e) => e.k).map((e) => e.k)).toEqual(['a', 'b', 'c']);
    expect(elements.map((e) => e.k)).toEqual(['b', 'a', 'c']);
    expect(sortedByProperty([10, 9, 100], (n) => n)).toEqual([9, 10, 100]);
    expect(sortedByProperty([new Date(5), new Date(1)], (d) => d).map((d) => d.getTime())).toEqual([1, 5]);
  });

  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, undefined],
    [-1, undefined],
  ])('elementAtOrNull(%d)', (index, expected) => {
    expect(elementAtOrNull(['a', 'b', 'c'], index)).toBe(expected);
  });

  it('map helpers', () => {
    const map: Record<string, number | null | undefined> = { a: 1, b: null, c: undefined, d: 0 };
    expect(removeNullValues(map)).toBe(map);
    expect(map).toEqual({ a: 1, d: 0 });
    const target: Record<string, string> = {};
    addIfNotNull(target, 'x', 'y');
    addIfNotNull(target, 'z', undefined);
    expect(target).toEqual({ x: 'y' });
    const set = new Set([1]);
    const copy = shallowCopy(set);
    copy.add(2);
    expect([...set]).toEqual([1]);
  });

  it('sideEffect calls the action per event before passing it on', async () => {
    const seen = vi.fn();
    expect(await firstValueFrom(of(1, 2).pipe(sideEffect(seen), toArray()))).toEqual([1, 2]);
    expect(seen.mock.calls).toEqual([[1], [2]]);
  });
});
