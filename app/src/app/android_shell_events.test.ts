import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../test_support/until';
import { NavigatorModel } from '../widgets/behavioral/navigator_model';
import { generateRoute } from '../widgets/behavioral/route';
import { installBackHandling } from '../widgets/behavioral/back_dispatcher';
import { observeAppLifecycle } from './lifecycle/app_lifecycle';
import { capacitorOpenedUrls } from './opened_url_listener';

type Listener = (event: unknown) => void;

// Capacitor's app plugin as the Android shell drives it: events go to the listeners added so far.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    count: (name: string) => listeners.get(name)?.size ?? 0,
    emit: (name: string, event?: unknown) => listeners.get(name)?.forEach((listener) => listener(event)),
    exitApp: vi.fn(() => Promise.resolve()),
    addListener: (name: string, listener: Listener) => {
      const added = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, added.add(listener));
      return Promise.resolve({ remove: () => Promise.resolve(void added.delete(listener)) });
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: plugin }));

beforeEach(() => {
  vi.stubGlobal('androidBridge', {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  plugin.listeners.clear();
  plugin.exitApp.mockClear();
});

describe('the Android shell’s events', () => {
  it('hands over every opened address until the listener is removed', async () => {
    const opened: string[] = [];
    const stop = capacitorOpenedUrls.onUrlOpen((url) => opened.push(url));
    await until(() => plugin.count('appUrlOpen') === 1);
    plugin.emit('appUrlOpen', { url: 'de.tarvona.app://link/feed/F1' });
    stop();
    await until(() => plugin.count('appUrlOpen') === 0);
    expect(opened).toEqual(['de.tarvona.app://link/feed/F1']);
  });

  it.each([
    [true, 'resumed'],
    [false, 'paused'],
  ])('an app state change with isActive %s is the lifecycle state %s', async (isActive, state) => {
    const states: string[] = [];
    const stop = observeAppLifecycle((changed) => states.push(changed));
    await until(() => plugin.count('appStateChange') === 1);
    plugin.emit('appStateChange', { isActive });
    stop();
    expect(states).toEqual([state]);
  });

  it('the back button unwinds the navigator first and leaves the app when nothing is left', async () => {
    const navigator = new NavigatorModel((settings) => generateRoute(settings, () => settings.name));
    navigator.initialize('start');
    void navigator.pushNamed('detail');
    const uninstall = installBackHandling(navigator);
    await until(() => plugin.count('backButton') === 1);
    plugin.emit('backButton');
    expect([navigator.stack.length, plugin.exitApp.mock.calls.length]).toEqual([1, 0]);
    plugin.emit('backButton');
    expect(plugin.exitApp).toHaveBeenCalledOnce();
    uninstall();
  });
});
