/** What the redirect of a sign-in carried. */
export class AuthResult {
  constructor(
    readonly code: string | undefined,
    readonly state: string | undefined,
    readonly error: string | undefined,
  ) {}

  static fromRedirectUri(uri: URL): AuthResult {
    const query = uri.searchParams;
    return new AuthResult(query.get('code') ?? undefined, query.get('state') ?? undefined, query.get('error') ?? undefined);
  }

  toString(): string {
    return 'AuthResult';
  }
}
