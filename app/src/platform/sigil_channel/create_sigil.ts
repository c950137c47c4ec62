import { isAndroidApp } from '../android_app';
import { Sigil, SigilConfig } from 'sigil_sdk';
import type { AppConfig } from '../../configuration/app_config';
import { citRedirectUri, sigilClientId, sigilEnvironment, sigilLoginHost, sigilRedirectUri } from '../../configuration/flavor_values';
import { pluginMethodChannel } from './sigil_channel_plugin';

// Outside a browser page (tests in Node) there is no web origin to come back to.
const onNativePlatform = (): boolean => isAndroidApp() || typeof window === 'undefined';

/** Sign-in redirect: the app's scheme on Android, a page of the app's own origin on the web. */
export function platformSigilRedirectUri(config: AppConfig): string {
  return onNativePlatform() ? sigilRedirectUri(config) : `${window.location.origin}/oauth2redirect`;
}

/** Payment-confirmation redirect handed to the backend with an order. */
export function platformCitRedirectUri(config: AppConfig): string {
  return onNativePlatform() ? citRedirectUri(config) : `${window.location.origin}/citredirect`;
}

/** The app's one account-service client for the flavour, on the browser flow of the platform. */
export function createSigil(config: AppConfig): Sigil {
  return new Sigil({
    config: SigilConfig[sigilEnvironment(config)],
    loginHost: sigilLoginHost(config),
    clientId: sigilClientId(config),
    redirectUri: platformSigilRedirectUri(config),
    channel: pluginMethodChannel(),
  });
}
