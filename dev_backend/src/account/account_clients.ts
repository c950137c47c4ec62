/** The app origins of the web build: the dev server and the preview server. */
export const webAppOrigins: readonly string[] = ['http://127.0.0.1:5173', 'http://127.0.0.1:4173'];

export interface AccountClient {
  clientId: string;
  /** Where sign-in and the data pages may send the browser back, matched exactly. */
  redirectUris: readonly string[];
  /** Where the payment confirmation may send the browser back, matched exactly. */
  citRedirectUris: readonly string[];
}

function client(clientId: string, applicationId: string): AccountClient {
  return {
    clientId,
    redirectUris: [...webAppOrigins.map((o) => `${o}/oauth2redirect`), `${applicationId}:/oauth2redirect`],
    citRedirectUris: [...webAppOrigins.map((o) => `${o}/citredirect`), `${applicationId}:/citredirect`],
  };
}

export const accountClients: readonly AccountClient[] = [
  client('tarvona-app-dev', 'de.tarvona.app.dev'),
  client('tarvona-app-test', 'de.tarvona.app.test'),
];

export function clientById(clientId: string | undefined): AccountClient | undefined {
  return accountClients.find((c) => c.clientId === clientId);
}

export function isRegisteredRedirect(clientId: string | undefined, redirectUri: string | undefined): boolean {
  return redirectUri !== undefined && (clientById(clientId)?.redirectUris.includes(redirectUri) ?? false);
}

export function isRegisteredCitRedirect(redirectUri: string | undefined): boolean {
  return redirectUri !== undefined && accountClients.some((c) => c.citRedirectUris.includes(redirectUri));
}

/** The address with its query extended; the registered addresses carry none of their own. */
export function withQuery(address: string, parameters: Record<string, string>): string {
  const query = new URLSearchParams(parameters).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
