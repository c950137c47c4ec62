export interface AccountClient {
  clientId: string;
  /** Where sign-in and the data pages may send the browser back, matched exactly. */
  redirectUris: readonly string[];
  /** Where the payment confirmation may send the browser back, matched exactly. */
  citRedirectUris: readonly string[];
}

function client(clientId: string, applicationId: string, webAppOrigins: readonly string[]): AccountClient {
  return {
    clientId,
    redirectUris: [...webAppOrigins.map((o) => `${o}/oauth2redirect`), `${applicationId}:/oauth2redirect`],
    citRedirectUris: [...webAppOrigins.map((o) => `${o}/citredirect`), `${applicationId}:/citredirect`],
  };
}

/** The app's clients, with the web app's pages on the origins it is served from. */
export function accountClients(webAppOrigins: readonly string[]): readonly AccountClient[] {
  return [client('tarvona-app-dev', 'de.tarvona.app.dev', webAppOrigins), client('tarvona-app-test', 'de.tarvona.app.test', webAppOrigins)];
}

function clientById(clients: readonly AccountClient[], clientId: string | undefined): AccountClient | undefined {
  return clients.find((c) => c.clientId === clientId);
}

export function isRegisteredRedirect(clients: readonly AccountClient[], clientId: string | undefined, redirectUri: string | undefined): boolean {
  return redirectUri !== undefined && (clientById(clients, clientId)?.redirectUris.includes(redirectUri) ?? false);
}

export function isRegisteredCitRedirect(clients: readonly AccountClient[], redirectUri: string | undefined): boolean {
  return redirectUri !== undefined && clients.some((c) => c.citRedirectUris.includes(redirectUri));
}

/** The address with its query extended; the registered addresses carry none of their own. */
export function withQuery(address: string, parameters: Record<string, string>): string {
  const query = new URLSearchParams(parameters).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
