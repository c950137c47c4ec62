import { SigilLog } from '../sigil_log';
import { makeSecureRandomString } from './pkce';
import { SigilCitError, SigilCitResultError, SigilCitResultSuccess, type SigilCitResult } from '../sigil_result';
import { hasCode, isPlatformException, isProgrammingError } from './browser_flow';
import type { SigilClientFields } from './client_fields';
import { tryParseUri, withoutQuery } from './uri';

export const citRedirectPath = '/citredirect';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The query parameter that carries the flow's state to the confirmation page and back. */
export const citStateParameter = 'state';

/**
 * Only https (http only on this machine, the local account service), and only at one of the
 * origins the confirmation may run at: the account service's and those the app names.
 */
export function isAllowedCitAddress(url: string, allowedOrigins: readonly string[]): boolean {
  const uri = tryParseUri(url);
  if (uri === undefined) return false;
  const secure = uri.protocol === 'https:' || (uri.protocol === 'http:' && loopbackHosts.has(uri.hostname));
  return secure && allowedOrigins.some((origin) => tryParseUri(origin)?.origin === uri.origin);
}

/** What the flow needs besides the client: where a confirmation address may point. */
export interface CitFlowClient extends SigilClientFields {
  readonly citOrigins: readonly string[];
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : '';
}

/** The payment confirmation: runs the backend's address in the browser and answers the signed token. */
export async function startCitFlow(client: CitFlowClient, url: string): Promise<SigilCitResult> {
  SigilLog.info('Starting CIT!');
  SigilLog.debug(`.. with URL: ${withoutQuery(url)}`);
  if (!isAllowedCitAddress(url, [client.loginHost, ...client.citOrigins])) {
    SigilLog.error('CIT flow refused an address that is not https at an allowed origin.');
    return new SigilCitResultError(SigilCitError.unknown);
  }
  // The page hands the state back with the token: a redirect this flow did not start is refused.
  const state = makeSecureRandomString(client.random, 16);
  const address = new URL(url);
  address.searchParams.set(citStateParameter, state);

  let redirect: string;
  try {
    redirect = await client.browserFlow.authenticate(client.callbackUrlScheme, address.toString());
  } catch (error) {
    if (isPlatformException(error)) {
      if (hasCode(error, 'canceled')) {
        SigilLog.info('CIT flow was canceled by the user');
        return new SigilCitResultError(SigilCitError.canceled);
      }
      if (hasCode(error, 'no_browser_installed')) {
        SigilLog.info('CIT failed: No browser installed.');
        return new SigilCitResultError(SigilCitError.noBrowserInstalled);
      }
      SigilLog.error(`CIT failed with unknown PlatformException: ${error.toString()}\n${stackOf(error)}`);
      return new SigilCitResultError(SigilCitError.unknown);
    }
    if (isProgrammingError(error)) throw error;
    SigilLog.error(`CIT failed with unexpected Exception: ${String(error)}\n${stackOf(error)}`);
    return new SigilCitResultError(SigilCitError.unknown);
  }

  const uri = tryParseUri(redirect);
  if (uri === undefined || uri.pathname !== citRedirectPath) {
    SigilLog.error('CIT flow returned invalid redirect url.');
    return new SigilCitResultError(SigilCitError.invalidRedirectUrl);
  }
  if (uri.searchParams.get(citStateParameter) !== state) {
    SigilLog.error('CIT flow returned with another state than it started with.');
    return new SigilCitResultError(SigilCitError.stateMismatch);
  }
  const jwt = uri.searchParams.get('jwt');
  // The confirmation page's own cancel button comes back without a token.
  if (jwt === null && uri.searchParams.get('canceled') === 'true') {
    SigilLog.info('CIT flow was canceled by the user');
    return new SigilCitResultError(SigilCitError.canceled);
  }
  // An empty token can never be verified; treat it like a missing one.
  if (jwt === null || jwt === '') {
    SigilLog.error('CIT flow returned without jwt.');
    return new SigilCitResultError(SigilCitError.jwtMissing);
  }
  SigilLog.info('CIT completed.');
  return new SigilCitResultSuccess(jwt);
}
