/** What the REST client asks of the login side, and what it tells it. */
export interface NetworkAuthDelegate {
  /** The current access token; undefined when signed out. */
  readonly accessToken: string | undefined;
  /** The id of the signed-in user. */
  readonly loggedInUserId: string | undefined;
  /** The backend rejected a protected call that carried `token`; sign out only if it is still the current one. */
  onAccessTokenExpired(token: string): void;
  /** The backend issued a new token; it becomes the current one. */
  onFreshAccessTokenReceived(token: string): void;
}
