import type { AppConfig } from '../configuration/app_config';
import { citRedirectUri, sigilRedirectUri } from '../configuration/flavor_values';

function redirectPath(address: string): string {
  try {
    // "<application id>:/oauth2redirect" parses as a URL with the id as scheme.
    return new URL(address).pathname;
  } catch {
    return 'neverMatchingPath';
  }
}

/** Route names of the account service's redirects open nothing: the SDK handles them. */
export function _isInternalRedirect(config: AppConfig, name: string | undefined | null): boolean {
  if (name === undefined || name === null) return false;
  return [sigilRedirectUri(config), citRedirectUri(config)].some((address) => name.startsWith(redirectPath(address)));
}
