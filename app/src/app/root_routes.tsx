import type { AppConfig } from '../configuration/app_config';
import { InitialScreen } from '../screens/initial/initial_screen';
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
 * the initial name; later names open the initial screen with the whole name (deep links), except
 * the account service's redirects, which open nothing.
 */
export function createRootRouteGenerator(config: AppConfig): RouteGenerator {
  let initialDone = false;
  return (settings) => {
    if (!initialDone) {
      initialDone = true;
      const path = settings.name === null ? undefined : pathOf(settings.name);
      return generateRoute({ name: null }, () => <InitialScreen path={path} />);
    }
    if (!(settings.arguments instanceof Navigation) && _isInternalRedirect(config, settings.name)) return null;
    const name = settings.name ?? undefined;
    return generateRoute(settings, () => <InitialScreen path={name} />);
  };
}

/** The start URL's path and query: deep links arrive this way in the browser. */
export function initialRouteName(location: Location = window.location): string {
  return `${location.pathname}${location.search}`;
}
