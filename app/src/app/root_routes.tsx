import type { AppConfig } from '../configuration/app_config';
import type { DeeplinkInbox } from '../screens/initial/deeplink_inbox';
import { InitialScreen } from '../screens/initial/initial_screen';
import { DeeplinkParser } from '../utils/deeplink/deeplink_parser';
import { L } from '../utils/logging/l';
import { Navigation } from '../widgets/behavioral/navigation';
import type { RouteGenerator } from '../widgets/behavioral/navigator_model';
import { generateRoute } from '../widgets/behavioral/route';
import { _isInternalRedirect } from './internal_redirect';

function pathOf(name: string): string | undefined {
  try {
    return new URL(name, 'http://route.invalid').pathname;
  } catch {
    return undefined;
  }
}

/**
 * Route generation of the root navigator. The first route is the initial screen with the path of
 * the initial name. Later names without a navigation of their own build no page: a deep link goes
 * to the one initial screen, which dispatches it (a second initial screen would bring a second
 * set of tabs); the account service's redirects and any other name open nothing.
 */
export function createRootRouteGenerator(config: AppConfig, deeplinkInbox: DeeplinkInbox): RouteGenerator {
  let initialDone = false;
  return (settings) => {
    if (!initialDone) {
      initialDone = true;
      const path = settings.name === null ? undefined : pathOf(settings.name);
      return generateRoute({ name: null }, () => <InitialScreen routeName={path} deeplinkInbox={deeplinkInbox} />);
    }
    if (settings.arguments instanceof Navigation) return generateRoute(settings, () => null);
    // Redirect names carry an authorization code: they are neither logged nor dispatched.
    if (_isInternalRedirect(config, settings.name)) return null;
    if (DeeplinkParser.isDeeplink(settings.name)) deeplinkInbox.deliver(settings.name!);
    else L.w('A route name without a page opens nothing.');
    return null;
  };
}

/** The start URL's path and query: deep links arrive this way in the browser. */
export function initialRouteName(location: Location = window.location): string {
  return `${location.pathname}${location.search}`;
}
