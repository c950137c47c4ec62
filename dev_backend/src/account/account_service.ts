// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the package ships no types; app tests compile this file too
/// <reference path="./oidc_provider.d.ts" />
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import Provider from 'oidc-provider';
import type { BackendContext } from '../backend_context';
import { ticketingOf } from '../ticketing/ticketing_registry';
import { accountClients, isRegisteredCitRedirect, isRegisteredRedirect, withQuery, type AccountClient } from './account_clients';
import {
  addableCardTypes,
  addressFormNames,
  dataPage,
  emailVerificationPage,
  emailVerifiedPage,
  errorPage,
  errorPageScript,
  errorPageScriptPath,
  paymentConfirmationPage,
  signInPage,
  type AddressFields,
  type ListedMethod,
} from './account_pages';
import { addCard, type UserAccount } from '../ticketing/user_accounts';
import { sampleAccounts, samplePasswordFromEnvironment, type SampleAccount } from './sample_accounts';

export const realmPath = '/auth/oauth2/realms/root/realms/customers';
export const authorizePath = `${realmPath}/authorize`;
export const tokenPath = `${realmPath}/access_token`;
export const userinfoPath = `${realmPath}/userinfo`;
export const emailVerificationPath = '/email/verify';

const pageHeaders = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'self'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

// The app's authorize request carries no scope; the service grants these.
const defaultScope = 'openid profile email';
const dataPages = new Set(['profile', 'paymentmethods', 'grantmandate']);
const providerPaths = /^\/(auth\/oauth2\/|\.well-known\/)/;

function providerConfiguration(clients: readonly AccountClient[]): Record<string, unknown> {
  // Keys are made at every start; the package's own development keys are public.
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const signingKey = { ...privateKey.export({ format: 'jwk' }), use: 'sig', alg: 'ES256', kid: randomBytes(8).toString('hex') };
  return {
    jwks: { keys: [signingKey] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    clients: clients.map((c) => ({
      client_id: c.clientId,
      application_type: 'native',
      token_endpoint_auth_method: 'none',
      redirect_uris: [...c.redirectUris],
      grant_types: ['authorization_code'],
      response_types: ['code'],
      id_token_signed_response_alg: 'ES256',
    })),
    routes: {
      authorization: authorizePath,
      token: tokenPath,
      userinfo: userinfoPath,
      jwks: `${realmPath}/connect/jwk_uri`,
      // Signing in as another account first ends the browser's session through this route's
      // confirmation; it must lie where the service hands requests to the authorization server.
      end_session: `${realmPath}/connect/endSession`,
    },
    responseTypes: ['code'],
    pkce: { methods: ['S256'], required: () => true },
    allowOmittingSingleRegisteredRedirectUri: false,
    scopes: ['openid', 'profile', 'email'],
    claims: { openid: ['sub'], email: ['email', 'email_verified'], profile: ['name', 'given_name', 'family_name'] },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: { enabled: false },
      pushedAuthorizationRequests: { enabled: false },
    },
    interactions: { url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}` },
    findAccount: (_ctx: unknown, sub: string) => {
      const account = sampleAccounts.find((a) => a.sub === sub);
      if (account === undefined) return undefined;
      return {
        accountId: sub,
        claims: () => ({
          sub,
          email: account.email,
          email_verified: account.emailVerified,
          name: account.name,
          given_name: account.givenName,
          family_name: account.familyName,
        }),
      };
    },
    // Codes are single-use and live one minute.
    ttl: { AuthorizationCode: 60, AccessToken: 3600, IdToken: 3600, Interaction: 600, Session: 3600, Grant: 3600 },
    // Errors the server cannot send back to a verified redirect address end on a page of the service.
    renderError: (ctx: { type: string; body: unknown; set(name: string, value: string): void }, out: { error?: string; error_description?: string }) => {
      ctx.type = 'html';
      for (const [name, value] of Object.entries(pageHeaders)) ctx.set(name, value);
      ctx.body = errorPage(out.error_description ?? out.error ?? 'Die Anmeldung ist fehlgeschlagen.');
    },
  };
}

/**
 * The local account service: an OAuth 2.0 authorization server (authorization code with PKCE
 * S256 only, exact redirect URIs), its sign-in page with sample accounts, the account's data pages
 * and the payment-confirmation page.
 */
export class AccountService {
  readonly accounts = sampleAccounts;
  readonly samplePassword = samplePasswordFromEnvironment();
  /** The secret of each account's verification link, as its mail would carry it; made at every start. */
  private readonly verificationTokens = new Map(sampleAccounts.map((a) => [randomBytes(16).toString('base64url'), a] as const));
  readonly clients: readonly AccountClient[];
  private provider: Provider | undefined;

  constructor(private readonly context: BackendContext) {
    this.clients = accountClients(context.appOrigins);
  }

  /** The authorization server, made when the service's origin is known. */
  oidc(): Provider {
    if (this.provider === undefined) {
      const provider = new Provider(this.context.origins.account, providerConfiguration(this.clients));
      // By default a native client's loopback redirect matches any port; ours must match exactly.
      provider.Client.prototype.redirectUriAllowed = function (this: { redirectUris: string[] }, uri: string) {
        return this.redirectUris.includes(uri);
      };
      this.provider = provider;
    }
    return this.provider;
  }

  accountBySub(sub: string): SampleAccount | undefined {
    return this.accounts.find((a) => a.sub === sub);
  }

  /**
   * Client and redirect URI of an unused code, as the backend would know them from its own
   * registration; the exchange itself goes through the token endpoint.
   */
  async describeCode(code: string): Promise<{ clientId: string; redirectUri: string } | undefined> {
    const stored = await this.oidc().AuthorizationCode.find(code);
    return stored === undefined ? undefined : { clientId: stored.clientId, redirectUri: stored.redirectUri };
  }

  /** True when the payment-confirmation token is ours, unexpired and names this order. */
  verifyCitToken(jwt: string, orderId: string, userId?: string): Promise<boolean> {
    return ticketingOf(this.context).cit.verify(jwt, orderId, userId);
  }

  async register(app: FastifyInstance): Promise<void> {
    await app.register(formbody);
    app.addHook('onRequest', async (request, reply) => {
      if (!providerPaths.test(request.url)) return;
      const raw = request.raw;
      if (raw.url !== undefined && raw.url.startsWith(`${authorizePath}?`)) {
        const url = new URL(raw.url, 'http://service');
        if (!url.searchParams.has('scope')) {
          url.searchParams.set('scope', defaultScope);
          raw.url = url.pathname + url.search;
        }
      }
      reply.hijack();
      const handler = this.oidc().callback();
      await new Promise<void>((resolve) => {
        reply.raw.once('finish', resolve);
        reply.raw.once('close', resolve);
        handler(raw, reply.raw);
      });
    });

    app.get(errorPageScriptPath, (_request, reply) => reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(errorPageScript));
    // An address the service does not know is a dead end too.
    app.setNotFoundHandler((_request, reply) => this.html(reply.code(404), errorPage('Diese Seite gibt es nicht.')));

    // For journeys and developers: the sample accounts and this run's password (local service only).
    app.get('/dev/sample-accounts', () => ({
      password: this.samplePassword,
      accounts: this.accounts.map((a) => ({
        username: a.username,
        email: a.email,
        email_verified: a.emailVerified,
        verification_url: `${this.context.origins.account}${emailVerificationPath}?token=${this.verificationTokenOf(a)}`,
      })),
    }));

    // The page the verification mail links to: a GET only shows it (mail scanners open links), the button verifies.
    app.get(emailVerificationPath, (request, reply) => {
      const token = (request.query as Record<string, string | undefined>).token ?? '';
      const account = this.verificationTokens.get(token);
      if (account === undefined) return this.html(reply.code(404), errorPage('Dieser Bestätigungslink ist ungültig.'));
      return this.html(reply, emailVerificationPage(account.email, token));
    });
    app.post(emailVerificationPath, (request, reply) => {
      const token = ((request.body ?? {}) as Record<string, string | undefined>).token ?? '';
      const account = this.verificationTokens.get(token);
      if (account === undefined) return this.html(reply.code(404), errorPage('Dieser Bestätigungslink ist ungültig.'));
      ticketingOf(this.context).state.account(account.userId).emailVerified = true;
      return this.html(reply, emailVerifiedPage(account.email));
    });

    app.get('/interaction/:uid', async (request, reply) => {
      const details = await this.interaction(request, reply);
      if (details === undefined) return reply;
      return this.html(reply, signInPage(details.uid, this.accounts));
    });

    app.post('/interaction/:uid/login', async (request, reply) => {
      const details = await this.interaction(request, reply);
      if (details === undefined) return reply;
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      const account = this.accounts.find((a) => a.username === form.username);
      if (account === undefined || form.password !== this.samplePassword) {
        return this.html(reply.code(401), signInPage(details.uid, this.accounts, 'Konto oder Passwort falsch.'));
      }
      const provider = this.oidc();
      const grant = new provider.Grant({ accountId: account.sub, clientId: details.params.client_id ?? '' });
      grant.addOIDCScope(details.params.scope ?? defaultScope);
      const returnTo = await provider.interactionResult(
        request.raw,
        reply.raw,
        { login: { accountId: account.sub }, consent: { grantId: await grant.save() } },
        { mergeWithLastSubmission: false },
      );
      return reply.code(303).header('Location', returnTo).send();
    });

    app.get('/portal/mobilesdk/:page', async (request, reply) => {
      const page = (request.params as { page: string }).page;
      const query = request.query as Record<string, string | undefined>;
      if (!dataPages.has(page)) return this.html(reply.code(404), errorPage('Unbekannte Seite.'));
      if (!isRegisteredRedirect(this.clients, query.client_id, query.redirect_uri)) {
        return this.html(reply.code(400), errorPage('Unbekannte Anwendung oder Rücksprungadresse.'));
      }
      // The pages change the data of the account signed in on this service: the profile its
      // address and phone numbers, the payment methods page its cards.
      const signedIn = await this.signedInAccount(request, reply);
      const account = signedIn === undefined ? undefined : ticketingOf(this.context).state.account(signedIn.userId);
      const profile = page === 'profile' && account !== undefined;
      return this.html(
        reply,
        dataPage(page, {
          ...(profile ? { address: account.address, phones: { ...(account.mobile === undefined ? {} : { mobile: account.mobile }), ...(account.phone === undefined ? {} : { phone: account.phone }) } } : {}),
          ...(page === 'paymentmethods' && account !== undefined ? { methods: listedMethods(account) } : {}),
          clientId: query.client_id!,
          redirectUri: query.redirect_uri!,
          ...(query.user_id === undefined ? {} : { userId: query.user_id }),
          ...(query.username === undefined ? {} : { username: query.username }),
          ...(query.method_id === undefined ? {} : { methodId: query.method_id }),
        }),
      );
    });

    app.post('/portal/mobilesdk/:page', async (request, reply) => {
      const page = (request.params as { page: string }).page;
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      if (!dataPages.has(page) || !isRegisteredRedirect(this.clients, form.client_id, form.redirect_uri)) {
        return this.html(reply.code(400), errorPage('Unbekannte Anwendung oder Rücksprungadresse.'));
      }
      const changes = (page === 'profile' && form.action === 'done' && form.street !== undefined) || form.action === 'add-card' || (page === 'grantmandate' && form.action === 'done');
      if (changes) {
        const signedIn = await this.signedInAccount(request, reply);
        if (signedIn === undefined) return this.html(reply.code(403), errorPage('Bitte zuerst anmelden.'));
        const account = ticketingOf(this.context).state.account(signedIn.userId);
        const refusal = changeAccount(page, form, account, this.context.controls.now());
        if (refusal !== undefined) return this.html(reply.code(400), errorPage(refusal));
      }
      const success = form.action === 'done' || form.action === 'add-card' ? 'true' : 'false';
      return reply.code(303).header('Location', withQuery(form.redirect_uri!, { success })).send();
    });

    app.get('/payment/confirm', (request, reply) => {
      const query = request.query as Record<string, string | undefined>;
      if (query.order_id === undefined || query.order_id === '' || !isRegisteredCitRedirect(this.clients, query.redirect_uri)) {
        return this.html(reply.code(400), errorPage('Unbekannte Bestellung oder Rücksprungadresse.'));
      }
      return this.html(reply, paymentConfirmationPage(query.order_id, query.redirect_uri!, query.state));
    });

    app.post('/payment/confirm', async (request, reply) => {
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      if (form.order_id === undefined || form.order_id === '' || !isRegisteredCitRedirect(this.clients, form.redirect_uri)) {
        return this.html(reply.code(400), errorPage('Unbekannte Bestellung oder Rücksprungadresse.'));
      }
      // A cancel returns without a token; both hand the app's state back.
      const state: Record<string, string> = form.state === undefined ? {} : { state: form.state };
      const ticketing = ticketingOf(this.context);
      // The token names the order and the user who placed it.
      const userId = ticketing.state.orders.find((o) => o.orderId === form.order_id)?.userId;
      const location =
        form.action === 'confirm'
          ? withQuery(form.redirect_uri!, { ...state, jwt: await ticketing.cit.sign(form.order_id, userId) })
          : withQuery(form.redirect_uri!, { ...state, canceled: 'true' });
      return reply.code(303).header('Location', location).header('Referrer-Policy', 'no-referrer').send();
    });
  }

  private verificationTokenOf(account: SampleAccount): string {
    for (const [token, candidate] of this.verificationTokens) if (candidate === account) return token;
    throw new Error(`No verification link for ${account.username}`);
  }

  /** The sample account signed in on this service in the calling browser, if any. */
  private async signedInAccount(request: FastifyRequest, reply: FastifyReply): Promise<SampleAccount | undefined> {
    try {
      const session = await this.oidc().Session.get({ req: request.raw, res: reply.raw });
      return session.accountId === undefined ? undefined : this.accountBySub(session.accountId);
    } catch {
      return undefined;
    }
  }

  private async interaction(request: FastifyRequest, reply: FastifyReply) {
    try {
      return await this.oidc().interactionDetails(request.raw, reply.raw);
    } catch {
      void this.html(reply.code(400), errorPage('Die Anmeldung ist abgelaufen. Bitte erneut beginnen.'));
      return undefined;
    }
  }

  private html(reply: FastifyReply, body: string): FastifyReply {
    return reply.type('text/html; charset=utf-8').headers(pageHeaders).send(body);
  }
}

function listedMethods(account: UserAccount): ListedMethod[] {
  const cards = account.cards.map((card) => ({ label: `${card.cardType} •••• ${card.last4}${card.id === account.defaultMethodId ? ' (Standard)' : ''}` }));
  const sepa = account.sepa === undefined ? [] : [{ label: `SEPA •••• ${account.sepa.last4}${account.sepa.id === account.defaultMethodId ? ' (Standard)' : ''}` }];
  return [...cards, ...sepa];
}

const phoneNumberPattern = /^[+0-9][0-9 ()/-]{0,29}$/;

/** Applies a submitted page to the account; a text says why the form was refused. */
function changeAccount(page: string, form: Record<string, string | undefined>, account: UserAccount, now: Date): string | undefined {
  if (form.action === 'add-card') {
    const cardType = addableCardTypes.find((type) => type === form.card_type);
    const last4 = form.last4 ?? '';
    if (page !== 'paymentmethods' || cardType === undefined || !/^[0-9]{4}$/.test(last4)) return 'Die Karte ist unvollständig.';
    addCard(account, cardType, last4, now);
    return undefined;
  }
  if (page === 'grantmandate') {
    if (account.sepa === undefined || account.sepa.id !== form.method_id) return 'Unbekannte Zahlungsmethode.';
    account.sepa.mandateGranted = true;
    return undefined;
  }
  const address = addressFrom(form);
  if (address === undefined) return 'Die Adresse ist unvollständig.';
  const phones: { mobile?: string; phone?: string } = {};
  for (const key of ['mobile', 'phone'] as const) {
    const value = (form[key] ?? '').trim();
    if (value === '') continue;
    if (!phoneNumberPattern.test(value)) return 'Die Telefonnummer ist ungültig.';
    phones[key] = value;
  }
  account.address = { ...address, country: account.address.country };
  delete account.mobile;
  delete account.phone;
  Object.assign(account, phones);
  return undefined;
}

/** The address of a submitted profile form; none when a required field is blank or too long. */
function addressFrom(form: Record<string, string | undefined>): AddressFields | undefined {
  const values: Record<string, string> = {};
  for (const { key, name, required } of addressFormNames) {
    const value = (form[name] ?? '').trim();
    if ((required && value === '') || value.length > 80) return undefined;
    if (value !== '') values[key] = value;
  }
  return values as unknown as AddressFields;
}

const services = new WeakMap<BackendContext, AccountService>();

/** The account service of a running backend (the login route exchanges codes with it). */
export function accountServiceOf(context: BackendContext): AccountService {
  let service = services.get(context);
  if (service === undefined) {
    service = new AccountService(context);
    services.set(context, service);
  }
  return service;
}

/** Registers the account service on its own server. */
export async function registerAccountRoutes(app: FastifyInstance, context: BackendContext): Promise<AccountService> {
  const service = accountServiceOf(context);
  await service.register(app);
  if (process.env.DEV_ACCOUNT_PASSWORD === undefined && process.env.VITEST === undefined) {
    console.log(`account service: sample accounts ${service.accounts.map((a) => a.username).join(', ')}; password of this run: ${service.samplePassword}`);
  }
  return service;
}

