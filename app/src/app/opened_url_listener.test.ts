/*
 * Tests the way from an address the system opens the app with to the root navigator. A fake source
 * stands for the platform, while the navigator model, the root route generator and the deeplink
 * inbox are the real ones. A link therefore passes through the listener and the route generation
 * before it shows up in `delivered`, and the stack length tells whether a page was added.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigDev } from '../configuration/app_config';
import { NavigatorKey, NavigatorModel } from '../widgets/behavioral/navigator_model';
import { DeeplinkInbox } from '../screens/initial/deeplink_inbox';
import { createRootRouteGenerator } from './root_routes';
import { listenToOpenedUrls, routeNameOfOpenedUrl, type OpenedUrlSource } from './opened_url_listener';

function fakeSource() {
  // Exposed to the tests, so that they can see whether a listener is still registered.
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
  const inbox = new DeeplinkInbox();
  const delivered: string[] = [];
  // Subscribed before the model is initialized, so that nothing delivered from the first route on
  // is missed.
  inbox.links.subscribe((link) => delivered.push(link));
  const model = new NavigatorModel(createRootRouteGenerator(new AppConfigDev(), inbox), 'root');
  model.initialize('/');
  // The listener reaches the model through the key's current state, so the key must be attached
  // before a link is opened.
  key.attach(model);
  return { key, model, delivered };
}

describe('routeNameOfOpenedUrl', () => {
  // The fragment is dropped and the query kept: `/link/order/42?x=1#top` gives
  // `/link/order/42?x=1`. A scheme without a host still has a path, and text that does not parse
  // gives undefined instead of throwing.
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
  it('each link the app is opened with reaches the one initial screen, in order, without a page of its own', () => {
    const { key, model, delivered } = rootNavigator();
    const { source, open } = fakeSource();
    listenToOpenedUrls(key, source);
    open('https://dev.tarvona.example/link/home');
    open('https://dev.tarvona.example/link/feed/abc');
    expect(delivered).toEqual(['/link/home', '/link/feed/abc']);
    // Still the page from `initialize('/')`: the second link adds no page either.
    expect(model.stack).toHaveLength(1);
  });

  it.each([
    ['the sign-in redirect', 'de.tarvona.app.dev:/oauth2redirect?code=c&state=s'],
    ['the payment redirect', 'de.tarvona.app.dev:/citredirect?jwt=j'],
    ['an address that is no deep link', 'https://dev.tarvona.example/somewhere'],
  ])('%s opens nothing', (_name, url) => {
    const { key, model, delivered } = rootNavigator();
    const { source, open } = fakeSource();
    listenToOpenedUrls(key, source);
    open(url);
    expect(model.stack).toHaveLength(1);
    expect(delivered).toEqual([]);
  });

  it('after stopping, a link opens nothing', () => {
    const { key, model } = rootNavigator();
    const { source, open, listeners } = fakeSource();
    const stop = listenToOpenedUrls(key, source);
    stop();
    open('https://dev.tarvona.example/link/feed/abc');
    expect(model.stack).toHaveLength(1);
    // The listener also ignores calls after a stop by its own flag, so only the empty set proves
    // that the source was unsubscribed.
    expect(listeners.size).toBe(0);
  });
});
