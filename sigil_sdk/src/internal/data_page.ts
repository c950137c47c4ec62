import { SigilLog } from '../sigil_log';
import { isPlatformException, isProgrammingError } from './browser_flow';
import type { SigilClientFields } from './client_fields';
import { encodeQuery, tryParseUri } from './uri';

export type DataPageName = 'profile' | 'paymentmethods' | 'grantmandate';

export function dataPageUrl(
  client: SigilClientFields,
  page: DataPageName,
  username: string | undefined,
  extraParameters: ReadonlyArray<readonly [string, string]>,
): string {
  const parameters: [string, string][] = [
    ['client_id', client.clientId],
    ['redirect_uri', client.redirectUri],
  ];
  if (client.userId !== undefined && client.userId !== '') parameters.push(['user_id', client.userId]);
  if (username !== undefined && username !== '') parameters.push(['username', username]);
  for (const [name, value] of extraParameters) {
    const earlier = parameters.find(([existing]) => existing === name);
    if (earlier !== undefined) earlier[1] = value;
    else parameters.push([name, value]);
  }
  return `${client.loginHost}/portal/mobilesdk/${page}?${encodeQuery(parameters)}`;
}

/** Opens one of the account's data pages; true when the user completed it. */
export async function openDataPage(
  client: SigilClientFields,
  page: DataPageName,
  username: string | undefined,
  extraParameters: ReadonlyArray<readonly [string, string]> = [],
): Promise<boolean> {
  const url = dataPageUrl(client, page, username, extraParameters);
  let redirect: string;
  try {
    redirect = await client.browserFlow.authenticate(client.callbackUrlScheme, url);
  } catch (error) {
    if (!isPlatformException(error) && isProgrammingError(error)) throw error;
    SigilLog.warning(`Opening of page ${page} failed / was canceled by the user: ${String(error)}`);
    return false;
  }
  return tryParseUri(redirect)?.searchParams.get('success') === 'true';
}
