import { describe, expect, it } from 'vitest';
import { AppConfigDev } from '../configuration/app_config';
import { NavigatorKey, NavigatorModel } from '../widgets/behavioral/navigator_model';
import { createRootRouteGenerator } from './root_routes';
import { listenToOpenedUrls, routeNameOfOpenedUrl, type OpenedUrlSource } from './opened_url_listener';

function fakeSource() {
  const listeners = new Set<(url: string) => void>();
  const source: OpenedUrlSource = {
    onUrlOpen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, open: (url: string) => listeners.forEach((listener) => listener(url)), listeners };
}

function rootNavigator() {
  const key = new NavigatorKey();
  const model = new NavigatorModel(createRootRouteGenerator(new AppConfigDev()), 'root');
  model.initialize('/');
  key.attach(model);
  return { key, model };
}

describe('routeNameOfOpenedUrl', () => {
  it.each([
    ['https://dev.tarvona.example/link/feed/abc', '/link/feed/abc'],
    ['https://dev.tarvona.example/link/order/42?x=1#top', '/link/order/42?x=1'],
    ['de.tarvona.app.dev:/oauth2redirect?code=c', '/oauth2redirect?code=c'],
    ['not a url', undefined],
  ])('%s → %s', (url, name) => {
    expect(routeNameOfOpenedUrl(url)).toBe(name);
  });
});

describe('listenToOpenedUrls', () => {
  it('each link the app is opened with becomes a route of the root navigator', () => {
    const { key, model } = rootNavigator();
    const { source, open } = fakeSource();
    listenToOpenedUrls(key, source);
    open('https://dev.tarvona.example/link/home');
    open('https://dev.tarvona.example/link/feed/abc');
    expect(model.stack).toHaveLength(3);
  });

  it.each([
    ['the sign-in redirect', 'de.tarvona.app.dev:/oauth2redirect?code=c&state=s'],
    ['the payment redirect', 'de.tarvona.app.dev:/citredirect?jwt=j'],
  ])('%s opens nothing', (_name, url) => {
    const { key, model } = rootNavigator();
    const { source, open } = fakeSource();
    listenToOpenedUrls(key, source);
    open(url);
    expect(model.stack).toHaveLength(1);
  });

  it('after stopping, a link opens nothing', () => {
    const { key, model } = rootNavigator();
    const { source, open, listeners } = fakeSource();
    const stop = listenToOpenedUrls(key, source);
    stop();
    open('https://dev.tarvona.example/link/feed/abc');
    expect(model.stack).toHaveLength(1);
    expect(listeners.size).toBe(0);
  });
});
