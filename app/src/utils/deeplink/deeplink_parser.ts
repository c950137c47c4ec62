import type { AppConfig } from '../../configuration/app_config';
import { linkBase } from '../../configuration/flavor_values';
import { CategoryDeeplink, DeeplinkUri, FeedDeeplink, HomeDeeplink, InterestsDeeplink, OrderDeeplink, type AnyDeeplink } from './deeplink';

const deeplinkPrefix = '/link/';

const parsers: readonly ((uri: DeeplinkUri) => AnyDeeplink | undefined)[] = [
  (uri) => FeedDeeplink.tryParse(uri),
  (uri) => CategoryDeeplink.tryParse(uri),
  (uri) => OrderDeeplink.tryParse(uri),
  (uri) => HomeDeeplink.tryParse(uri),
  (uri) => InterestsDeeplink.tryParse(uri),
];

export const DeeplinkParser = {
  /** A route name that the initial screen hands to the parser. */
  isDeeplink(route: string | null | undefined): boolean {
    return route !== null && route !== undefined && route.startsWith(deeplinkPrefix);
  },

  /** The first kind that matches the text (a route name or a whole link), or undefined. */
  parseDeeplink(text: string): AnyDeeplink | undefined {
    const uri = DeeplinkUri.parse(text);
    if (uri === undefined) return undefined;
    for (const parse of parsers) {
      const deeplink = parse(uri);
      if (deeplink !== undefined) return deeplink;
    }
    return undefined;
  },
};

/** The base of every share and calendar link: the flavour's link address followed by "/link". */
export function deeplinkBase(config: AppConfig): string {
  return linkBase(config);
}
