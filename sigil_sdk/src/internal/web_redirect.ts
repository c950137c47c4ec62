/** Paths on the app's own origin where the account service's redirects land. */
export const webRedirectPaths: readonly string[] = ['/oauth2redirect', '/citredirect'];

/** What the redirect page posts to the window that opened it. */
export const redirectMessageType = 'sigil_sdk_redirect';

export interface RedirectMessage {
  type: typeof redirectMessageType;
  url: string;
}

/**
 * What an error page of the account service posts to the window that opened it: the flow cannot
 * go on there. It carries nothing but the fact.
 */
export const errorPageMessageType = 'sigil_sdk_error_page';
