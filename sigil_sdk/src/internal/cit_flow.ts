import { SigilLog } from '../sigil_log';
import { SigilCitError, SigilCitResultError, SigilCitResultSuccess, type SigilCitResult } from '../sigil_result';
import { hasCode, isPlatformException, isProgrammingError } from './browser_flow';
import type { SigilClientFields } from './client_fields';
import { tryParseUri, withoutQuery } from './uri';

export const citRedirectPath = '/citredirect';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only https, and http on this machine (the local account service). */
export function isAllowedCitAddress(url: string): boolean {
  const uri = tryParseUri(url);
  if (uri === undefined) return false;
  if (uri.protocol === 'https:') return true;
  return uri.protocol === 'http:' && loopbackHosts.has(uri.hostname);
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : '';
}

/** The payment confirmation: runs the backend's address in the browser and answers the signed token. */
export async function startCitFlow(client: SigilClientFields, url: string): Promise<SigilCitResult> {
  SigilLog.info('Starting CIT!');
  SigilLog.debug(`.. with URL: ${withoutQuery(url)}`);
  if (!isAllowedCitAddress(url)) {
    SigilLog.error('CIT flow refused an address that is neither https nor local.');
    return new SigilCitResultError(SigilCitError.unknown);
  }

  let redirect: string;
  try {
    redirect = await client.browserFlow.authenticate(client.callbackUrlScheme, url);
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
  const jwt = uri.searchParams.get('jwt');
  // An empty token can never be verified; treat it like a missing one.
  if (jwt === null || jwt === '') {
    SigilLog.error('CIT flow returned without jwt.');
    return new SigilCitResultError(SigilCitError.jwtMissing);
  }
  SigilLog.info('CIT completed.');
  return new SigilCitResultSuccess(jwt);
}
