import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, RouteType } from './navigation';
import { NavigatorModel } from './navigator_model';
import { generateRoute } from './route';
import type { UiContext } from './ui_context';

class PageNavigation extends Navigation {
  constructor(routeType = RouteType.regular) {
    super(() => 'page', true, routeType, {} as UiContext, true);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function navigatorWithStart(): NavigatorModel {
  const navigator = new NavigatorModel((settings) => generateRoute(settings, () => 'start'));
  navigator.initialize('');
  return navigator;
}

describe('a push while a route is entering', () => {
  // What happens between the first push of "detail" and the second push, then the second push's name.
  it.each<[string, (navigator: NavigatorModel) => void, string, string[]]>([
    ['at once, the same route', () => undefined, 'detail', ['detail']],
    ['at once, another route', () => undefined, 'other', ['detail', 'other']],
    ['just before the transition ends, the same route', () => vi.advanceTimersByTime(299), 'detail', ['detail']],
    ['after the transition, the same route', () => vi.advanceTimersByTime(300), 'detail', ['detail', 'detail']],
    ['after the entering route was closed, the same route', (navigator) => navigator.pop(), 'detail', ['detail']],
    ['after the entering route was removed, the same route', (navigator) => navigator.removeRoute(navigator.top!), 'detail', ['detail']],
  ])('%s', (_, between, secondName, names) => {
    const navigator = navigatorWithStart();
    void navigator.pushNamed('detail', new PageNavigation());
    between(navigator);
    void navigator.pushNamed(secondName, new PageNavigation());
    expect(navigator.stack.slice(1).map((entry) => entry.name)).toEqual(names);
  });

  it('ignores the second push: it resolves at once without a value and the first pusher still waits', async () => {
    const navigator = navigatorWithStart();
    let firstDone = false;
    void navigator.pushNamed('detail', new PageNavigation()).then(() => (firstDone = true));
    await expect(navigator.pushNamed('detail', new PageNavigation())).resolves.toBeUndefined();
    expect(firstDone).toBe(false);
  });

  it.each([
    [RouteType.regular, 300],
    [RouteType.dialog, 150],
    [RouteType.bottomSheet, 250],
  ])('counts a %s as entering for its forward transition of %s ms', (routeType, ms) => {
    const navigator = navigatorWithStart();
    void navigator.pushNamed('detail', new PageNavigation(routeType));
    expect(navigator.entering$.value).toBe(navigator.top);
    vi.advanceTimersByTime(ms - 1);
    expect(navigator.entering$.value).toBe(navigator.top);
    vi.advanceTimersByTime(1);
    expect(navigator.entering$.value).toBeNull();
  });

  it('the first route and a navigator that leaves the tree have nothing entering', () => {
    const navigator = navigatorWithStart();
    expect(navigator.entering$.value).toBeNull();
    void navigator.pushNamed('detail', new PageNavigation());
    navigator.closeAll();
    expect(navigator.entering$.value).toBeNull();
  });
});
