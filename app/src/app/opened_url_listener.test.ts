import { describe, expect, it } from 'vitest';
import { AppConfigDev } from '../configuration/app_config';
import { NavigatorKey, NavigatorModel } from '../widgets/behavioral/navigator_model';
import { createRootRouteGenerator } from './root_routes';
import { listenToOpenedUrls, routeNameOfOpenedUrl, type OpenedUrlSource } from './opened_url_listener';

function fakeSource(launchUrl?: string) {
  const listeners = new Set<(url: string) => void>();
  const source: OpenedUrlSource = {
    launchUrl: () => Promise.resolve(launchUrl),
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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
  it('a link opened while the app runs becomes a route of the root navigator', async () => {
    const { key, model } = rootNavigator();
    const { source, open } = fakeSource();
    listenToOpenedUrls(key, source);
    await settle();
    open('https://dev.tarvona.example/link/feed/abc');
    expect(model.stack).toHaveLength(2);
  });

  it('the link the app was started with becomes a route too', async () => {
    const { key, model } = rootNavigator();
    listenToOpenedUrls(key, fakeSource('https://dev.tarvona.example/link/home').source);
    await settle();
    expect(model.stack).toHaveLength(2);
  });

  it.each([
    ['the sign-in redirect', 'de.tarvona.app.dev:/oauth2redirect?code=c&state=s'],
    ['the payment redirect', 'de.tarvona.app.dev:/citredirect?jwt=j'],
  ])('%s opens nothing', async (_name, url) => {
    const { key, model } = rootNavigator();
    const { source, open } = fakeSource(url);
    listenToOpenedUrls(key, source);
    await settle();
    open(url);
    expect(model.stack).toHaveLength(1);
  });

  it('after stopping, neither a late launch link nor a new one opens anything', async () => {
    const { key, model } = rootNavigator();
    const { source, open, listeners } = fakeSource('https://dev.tarvona.example/link/home');
    const stop = listenToOpenedUrls(key, source);
    stop();
    await settle();
    open('https://dev.tarvona.example/link/feed/abc');
    expect(model.stack).toHaveLength(1);
    expect(listeners.size).toBe(0);
  });
});
