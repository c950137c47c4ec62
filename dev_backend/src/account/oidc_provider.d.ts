// The parts of oidc-provider 8 that the local account service uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface InteractionDetails {
    uid: string;
    /**
     * Any request parameter may be absent, so a reader has to handle undefined before using one.
     */
    params: Record<string, string | undefined>;
    prompt: { name: string };
  }

  export interface GrantInstance {
    addOIDCScope(scope: string): void;
    /**
     * Stores the grant and resolves to its id, which a consent result passes on as its grantId;
     * scopes added afterwards need another save.
     */
    save(): Promise<string>;
  }

  export interface StoredAuthorizationCode {
    clientId: string;
    redirectUri: string;
    accountId: string;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    proxy: boolean;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Stores the result and resolves to the URL that resumes the authorization request, leaving
     * the redirect to the caller. Unless mergeWithLastSubmission is false, the result is merged
     * with that of the previous prompt.
     */
    interactionResult(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
    on(event: string, listener: (...args: unknown[]) => void): void;
    Grant: new (properties: { accountId: string; clientId: string }) => GrantInstance;
    AuthorizationCode: { find(code: string): Promise<StoredAuthorizationCode | undefined> };
    /**
     * Typed down to the prototype because a redirectUriAllowed assigned there applies to clients
     * that inherit it.
     */
    Client: { prototype: { redirectUris: string[]; redirectUriAllowed(uri: string): boolean } };
    /** The browser's sign-in session on this service, read from its cookie. */
    Session: { get(context: { req: IncomingMessage; res: ServerResponse }): Promise<{ accountId?: string }> };
  }
}
