import { Method, NetworkRequestWithCommonError } from '../../network/network_request';

/**
 * Ends the session at the backend. It carries the token of the session being ended itself: by the
 * time it is sent, the app holds no session any more.
 */
export class LogoutRequest extends NetworkRequestWithCommonError<void> {
  readonly requestName = 'LogoutRequest';
  constructor(private readonly endedAccessToken: string) {
    super(Method.post, '/logout');
  }

  protected override buildUrl(baseUrl: string): URL {
    return new URL(`${baseUrl}/protected-api/v2${this.path}`);
  }

  override getHeaders(): Record<string, string> {
    return { 'X-Authorization': `Bearer ${this.endedAccessToken}` };
  }

  parseResponse(): void {}
}
