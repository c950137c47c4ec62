import { SigilLog } from '../sigil_log';
import { SigilError, SigilResultError, SigilResultSuccess, type SigilResult } from '../sigil_result';
import { AuthResult } from './auth_result';
import { hasCode, isPlatformException, isProgrammingError } from './browser_flow';
import type { SigilClientFields } from './client_fields';
import { makeSecureRandomString, PkceCodeChallenge } from './pkce';
import { encodeQuery, tryParseUri, withoutQuery } from './uri';

export const authorizePath = '/auth/oauth2/realms/root/realms/customers/authorize';

export function _makeRequestUri(client: SigilClientFields, state: string, pkce: PkceCodeChallenge): string {
  const query = encodeQuery([
    ['client_id', client.clientId],
    ['redirect_uri', client.redirectUri],
    ['response_type', 'code'],
    ['state', state],
    ['code_challenge', pkce.codeChallenge],
    ['code_challenge_method', pkce.codeChallengeMethod],
  ]);
  return `${client.loginHost}${authorizePath}?${query}`;
}

const oauthErrors: ReadonlyMap<string, SigilError> = new Map([
  ['invalid_request', SigilError.invalidRequest],
  ['unauthorized_client', SigilError.unauthorizedClient],
  ['access_denied', SigilError.accessDenied],
  ['unsupported_response_type', SigilError.unsupportedResponseType],
  ['invalid_scope', SigilError.invalidScope],
]);

export function _parseSigilError(code: string): SigilError {
  const error = oauthErrors.get(code);
  if (error !== undefined) return error;
  SigilLog.error(`Received unknown error code: ${code}`);
  return SigilError.unknown;
}

export function _processAuthResult(redirect: string, localState: string, codeVerifier: string): SigilResult {
  const uri = tryParseUri(redirect);
  if (uri === undefined) {
    SigilLog.error('The received redirect uri could not be parsed as a URI');
    // The query would carry the authorization code.
    SigilLog.debug(`Tried this: ${withoutQuery(redirect)}`);
    return new SigilResultError(SigilError.unknown);
  }
  const result = AuthResult.fromRedirectUri(uri);
  if (result.state !== localState) {
    SigilLog.warning('States do not match! Lifecycle issue with the app or attack attempt.');
    SigilLog.debug(`Local: ${localState}, received: ${result.state ?? 'null'}`);
    return new SigilResultError(SigilError.stateMismatch);
  }
  if (result.error !== undefined) {
    const error = _parseSigilError(result.error);
    SigilLog.warning(`Error received: ${result.error}, parsed as ${error.toString()}`);
    return new SigilResultError(error);
  }
  if (result.code !== undefined && result.code !== '') {
    SigilLog.info('Auth attempt successful!');
    return new SigilResultSuccess(result.code, codeVerifier);
  }
  SigilLog.error('No error received, but also no code. Server issue?');
  return new SigilResultError(SigilError.unknown);
}

/** One sign-in attempt: its state and verifier live only in this call. */
export async function runAuthentication(client: SigilClientFields): Promise<SigilResult> {
  const state = makeSecureRandomString(client.random, 16);
  const pkce = await PkceCodeChallenge.generate(client.random);
  const url = _makeRequestUri(client, state, pkce);
  SigilLog.info('Starting Login!');
  // The address carries the challenge, never the verifier: it may be written whole.
  SigilLog.debug(`.. with URI: ${url}`);

  let redirect: string;
  try {
    redirect = await client.browserFlow.authenticate(client.callbackUrlScheme, url);
    SigilLog.info('Web authentication completed.');
  } catch (error) {
    if (isPlatformException(error)) {
      if (hasCode(error, 'canceled')) {
        SigilLog.info('Web authentication was canceled by the user');
        return new SigilResultError(SigilError.canceled);
      }
      if (hasCode(error, 'no_browser_installed')) {
        SigilLog.info('Web authentication failed: No browser installed.');
        return new SigilResultError(SigilError.noBrowserInstalled);
      }
      SigilLog.error(`Failed with unknown PlatformException: ${error.toString()}`);
      return new SigilResultError(SigilError.unknown);
    }
    if (isProgrammingError(error)) throw error;
    SigilLog.error(`Failed with unexpected Exception: ${String(error)}`);
    return new SigilResultError(SigilError.unknown);
  }
  return _processAuthResult(redirect, state, pkce.codeVerifier);
}
