/*
 * Drives a NavigatorModel directly, with no React tree, to pin down how routes leave its stack:
 * with a result, by back, by a plain pop and by a predicate. Every test starts from a navigator
 * holding one fallback route and checks the stack or the effects after closing. A push settles
 * when its route closes, and the result is then read from the navigation object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { L, LogLevel, type Logger } from '../../utils/logging/l';
import { Navigation, RouteType } from './navigation';
import { NavigatorModel } from './navigator_model';
import { Pop } from './pop';
import { generateRoute } from './route';

class PickNavigation extends Navigation<string> {
  constructor() {
    super(() => 'pick', true, RouteType.regular);
  }
}
class DetailNavigation extends Navigation {
  constructor() {
    super(() => 'detail', true);
  }
}
class OtherNavigation extends Navigation<number> {}

let lines: { level: LogLevel; text: string }[];
beforeEach(() => {
  lines = [];
  L.setLoggers([{ log: async (level: LogLevel, text: string) => void lines.push({ level, text }) } as Logger]);
});

function navigatorWithStart(): NavigatorModel {
  const navigator = new NavigatorModel((settings) => generateRoute(settings, () => 'start'));
  navigator.initialize('');
  return navigator;
}

/**
 * The navigation object is kept because the result is read from it once the push settles; it is
 * null if nobody stored one before the close.
 */
async function pushPick(navigator: NavigatorModel): Promise<string | null> {
  const navigation = new PickNavigation();
  await navigator.pushNamed('pick', navigation);
  return navigation.result;
}

describe('Pop.popNavigationWithResult', () => {
  it('closes the target and everything above it, and the pusher gets the result', async () => {
    const navigator = navigatorWithStart();
    const result = pushPick(navigator);
    // Not awaited, as the promise stays pending while the route is open.
    void navigator.pushNamed('detail', new DetailNavigation());
    void navigator.pushNamed('detail-more', new DetailNavigation());
    expect(navigator.stack).toHaveLength(4);

    // popUntil stops at the pick route (4 routes become 2), the result is stored on it, and the
    // final pop leaves 1.
    Pop.popNavigationWithResult(PickNavigation, navigator, 'chosen');

    expect(navigator.stack).toHaveLength(1);
    // The fallback route is built without settings, so the null name shows that it is the one
    // left.
    expect(navigator.top?.name).toBeNull();
    await expect(result).resolves.toBe('chosen');
  });

  it('gives the pusher null when the screen is closed by back', async () => {
    const navigator = navigatorWithStart();
    const result = pushPick(navigator);
    expect(navigator.maybePop()).toBe(true);
    await expect(result).resolves.toBeNull();
  });

  it('pops nothing and logs a bug line when no route of the class is on the stack', async () => {
    const navigator = navigatorWithStart();
    void navigator.pushNamed('detail', new DetailNavigation());
    Pop.popNavigationWithResult(OtherNavigation, navigator, 3);
    await L.flush();
    expect(navigator.stack).toHaveLength(2);
    expect(lines).toEqual([{ level: LogLevel.bug, text: 'popNavigationWithResult: no route of OtherNavigation on the navigator.' }]);
  });
});

describe('NavigatorModel', () => {
  it('keeps a dialog whose guard refuses back, and closes it with pop', () => {
    const navigator = navigatorWithStart();
    class Dialog extends Navigation {}
    // The stub context is needed because a dialog without one yields no route; the last argument,
    // false, becomes the pop guard.
    void navigator.pushNamed('dialog', new Dialog(() => 'd', false, RouteType.dialog, {} as never, false));
    // True means that back was consumed, not that something closed: the stack still holds 2.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    navigator.pop();
    expect(navigator.stack).toHaveLength(1);
  });

  it('never pops its first route', () => {
    const navigator = navigatorWithStart();
    expect(navigator.maybePop()).toBe(false);
    navigator.pop();
    navigator.popUntil(() => false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('disposes the view models of a popped route', async () => {
    const navigator = navigatorWithStart();
    void navigator.pushNamed('detail', new DetailNavigation());
    let disposed = 0;
    navigator.top!.scope.set('vm', { dispose: () => disposed++ });
    navigator.pop();
    expect(disposed).toBe(1);
  });
});
