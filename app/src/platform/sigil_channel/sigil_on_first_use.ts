import type { Sigil, SigilCitResult, SigilResult } from 'sigil_sdk';
import type { AppConfig } from '../../configuration/app_config';
import { loadOnce } from '../../utils/load_once';
import { L } from '../../utils/logging/l';

// The results' classes stay out of the first load: a failed flow is rare, and its caller (the
// sign-in's or the payment's code) has already loaded them, so this import fetches nothing.
const results = () => import('sigil_sdk/result');

/** What the app asks of the account service's client. */
export type SigilClient = Pick<Sigil, 'userId' | 'username' | 'login' | 'openPortalOverview' | 'openPaymentMethodsOverviewPage' | 'openGrantSepaMandatePage' | 'startCitFlow'>;

/**
 * The account service's client, made by `load` with its first use: a start only sets who is
 * signed in, which is kept here and handed over with each call. A client whose code cannot be
 * fetched answers as the client does when one of its flows cannot be fetched.
 */
export function sigilOnFirstUse(load: () => Promise<SigilClient>): SigilClient {
  const client = loadOnce(load);
  const signedIn: Pick<SigilClient, 'userId' | 'username'> = { userId: undefined, username: undefined };
  const withClient = <T>(what: string, use: (sigil: SigilClient) => Promise<T>, failed: () => T | Promise<T>): Promise<T> =>
    client().then(
      (sigil) => {
        sigil.userId = signedIn.userId;
        sigil.username = signedIn.username;
        return use(sigil);
      },
      (error: unknown) => {
        L.e(`The account service's client could not be loaded for the ${what}: ${String(error)}`);
        return failed();
      },
    );
  return {
    get userId() {
      return signedIn.userId;
    },
    set userId(id: string | undefined) {
      signedIn.userId = id;
    },
    get username() {
      return signedIn.username;
    },
    set username(name: string | undefined) {
      signedIn.username = name;
    },
    login: (): Promise<SigilResult> =>
      withClient('sign-in', (sigil) => sigil.login(), () => results().then(({ SigilResultError, SigilError }) => new SigilResultError(SigilError.unknown))),
    openPortalOverview: () => withClient('data page', (sigil) => sigil.openPortalOverview(), () => false),
    openPaymentMethodsOverviewPage: () => withClient('data page', (sigil) => sigil.openPaymentMethodsOverviewPage(), () => false),
    openGrantSepaMandatePage: (methodId: string) => withClient('data page', (sigil) => sigil.openGrantSepaMandatePage(methodId), () => false),
    startCitFlow: (url: string): Promise<SigilCitResult> =>
      withClient('payment confirmation', (sigil) => sigil.startCitFlow(url), () =>
        results().then(({ SigilCitResultError, SigilCitError }) => new SigilCitResultError(SigilCitError.unknown)),
      ),
  };
}

/** The app's one account-service client for the flavour; its code loads with its first use. */
export function appSigil(config: AppConfig): SigilClient {
  return sigilOnFirstUse(async () => (await import('./create_sigil')).createSigil(config));
}
