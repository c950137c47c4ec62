import { BrowserFlow, type MethodChannel } from './internal/browser_flow';
import type { CitFlowClient } from './internal/cit_flow';
import type { DataPageName } from './internal/data_page';
import { WebCryptoRandom, type SecureRandom } from './internal/secure_random';
import { webPopupChannelOnFirstUse } from './internal/web_popup_channel_on_first_use';
import { trimTrailingSlash, type SigilConfig } from './sigil_config';
import { SigilCitError, SigilCitResultError, SigilError, SigilResultError, type SigilCitResult, type SigilResult } from './sigil_result';
import { SigilLog } from './sigil_log';

// The flows load with their first use, not with the app; a flow whose code cannot be fetched
// ends as that flow's failure.
const authentication = () => import('./internal/authentication');
const dataPage = () => import('./internal/data_page');
const citFlow = () => import('./internal/cit_flow');

function notLoaded(flow: string, error: unknown): void {
  SigilLog.error(`The ${flow} could not be loaded: ${String(error)}`);
}

export interface SigilOptions {
  config: SigilConfig;
  /** The redirect URI registered for the app ("<scheme>:/oauth2redirect", or a page of the web build). */
  redirectUri: string;
  clientId: string;
  /** Overrides the login host of `config` (the local account service, a staging host). */
  loginHost?: string;
  random?: SecureRandom;
  /** The native side of the browser flow; the web build's popup flow when left out. */
  channel?: MethodChannel;
  /** Origins besides the login host where a payment confirmation may run. */
  citOrigins?: readonly string[];
}

/** The client of the account service; one for the whole app. It keeps no login state. */
export class Sigil implements CitFlowClient {
  readonly config: SigilConfig;
  readonly redirectUri: string;
  readonly clientId: string;
  readonly random: SecureRandom;
  readonly browserFlow: BrowserFlow;
  readonly citOrigins: readonly string[];
  /** The signed-in user's id at the account service; kept by the app's login side. */
  userId: string | undefined = undefined;
  /** The signed-in user's name; kept by the app's login side. */
  username: string | undefined = undefined;
  private readonly loginHostOverride: string | undefined;

  constructor(options: SigilOptions) {
    this.config = options.config;
    this.redirectUri = options.redirectUri;
    this.clientId = options.clientId;
    this.random = options.random ?? new WebCryptoRandom();
    this.browserFlow = new BrowserFlow(options.channel ?? webPopupChannelOnFirstUse());
    this.citOrigins = options.citOrigins ?? [];
    this.loginHostOverride = options.loginHost === undefined ? undefined : trimTrailingSlash(options.loginHost);
  }

  get loginHost(): string {
    return this.loginHostOverride ?? this.config.loginHost;
  }

  /** The scheme that ends the browser flow: the part of `redirectUri` before its first ":". */
  get callbackUrlScheme(): string {
    const colon = this.redirectUri.indexOf(':');
    return colon < 0 ? this.redirectUri : this.redirectUri.slice(0, colon);
  }

  /** Runs the browser sign-in; expected failures arrive as `SigilResultError`. */
  login(): Promise<SigilResult> {
    return authentication().then(
      ({ runAuthentication }) => runAuthentication(this),
      (error: unknown) => {
        notLoaded('sign-in', error);
        return new SigilResultError(SigilError.unknown);
      },
    );
  }

  private openDataPage(page: DataPageName, username: string | undefined, extra?: readonly (readonly [string, string])[]): Promise<boolean> {
    return dataPage().then(
      ({ openDataPage }) => openDataPage(this, page, username, extra),
      (error: unknown) => {
        notLoaded('data page', error);
        return false;
      },
    );
  }

  openPortalOverview(): Promise<boolean> {
    return this.openDataPage('profile', this.username);
  }

  openPaymentMethodsOverviewPage(): Promise<boolean> {
    return this.openDataPage('paymentmethods', this.username);
  }

  openGrantSepaMandatePage(methodId: string): Promise<boolean> {
    return this.openDataPage('grantmandate', this.username, [['method_id', methodId]]);
  }

  /** The payment confirmation at the backend's address; answers the signed token. */
  startCitFlow(url: string): Promise<SigilCitResult> {
    return citFlow().then(
      ({ startCitFlow }) => startCitFlow(this, url),
      (error: unknown) => {
        notLoaded('payment confirmation', error);
        return new SigilCitResultError(SigilCitError.unknown);
      },
    );
  }

  toString(): string {
    return `Sigil(${this.config.toString()}, ${this.clientId})`;
  }
}
