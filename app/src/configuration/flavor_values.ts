// Values that depend on the flavour, chosen where they are used by the configuration's kind: its
// flavour (read from the configuration, so that this module names none of the flavours' classes).
import type { AppConfig } from './app_config';
import { deployment, serviceAddresses, type DeploymentKind } from './deployment';

export type ConfigKind = DeploymentKind;

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location.origin.startsWith('http') ? window.location.origin : 'http://127.0.0.1:5173';
}

const addressesOf = (config: AppConfig) => serviceAddresses(deployment, configKind(config));

export function configKind(config: AppConfig): ConfigKind {
  return config.flavor;
}

export function applicationId(config: AppConfig): string {
  switch (configKind(config)) {
    case 'dev':
      return `${deployment.prodApplicationId}.dev`;
    case 'test':
      return `${deployment.prodApplicationId}.test`;
    case 'prod':
      return deployment.prodApplicationId;
  }
}

export function backendBaseUrl(config: AppConfig): string {
  return addressesOf(config).api ?? pageOrigin();
}

/** Test and dev backends want a basic authorization value; prod has none. */
export function basicAuthorization(config: AppConfig): string | undefined {
  return configKind(config) === 'prod' ? undefined : deployment.basicAuth;
}

export type SigilEnvironmentName = 'k' | 'p';

export function sigilEnvironment(config: AppConfig): SigilEnvironmentName {
  return configKind(config) === 'prod' ? 'p' : 'k';
}

export function sigilLoginHost(config: AppConfig): string {
  return addressesOf(config).account;
}

export function sigilClientId(config: AppConfig): string {
  switch (configKind(config)) {
    case 'dev':
      return 'tarvona-app-dev';
    case 'test':
      return 'tarvona-app-test';
    case 'prod':
      return 'tarvona-app';
  }
}

export function sigilRedirectUri(config: AppConfig): string {
  return `${applicationId(config)}:/oauth2redirect`;
}

export function citRedirectUri(config: AppConfig): string {
  return `${applicationId(config)}:/citredirect`;
}

export interface AnalyticsTarget {
  endpoint: string;
  siteId: number;
}

export function analyticsTarget(config: AppConfig): AnalyticsTarget {
  return { endpoint: addressesOf(config).analytics, siteId: configKind(config) === 'prod' ? 33 : 34 };
}

export function linkBase(config: AppConfig): string {
  switch (configKind(config)) {
    case 'dev':
      return `${deployment.links.dev}/link`;
    case 'test':
      return `${deployment.links.test}/link`;
    case 'prod':
      return `${deployment.prodWebHost}/link`;
  }
}

export function resourcesHost(config: AppConfig): string {
  return addressesOf(config).resources;
}

export enum UpdateSite {
  googlePlayStore = 'googlePlayStore',
}

export interface UpdateConfig {
  updateSite: UpdateSite;
  url: string;
}

export function updateConfig(config: AppConfig): UpdateConfig {
  return {
    updateSite: UpdateSite.googlePlayStore,
    url: configKind(config) === 'test' ? deployment.storePage.test : deployment.storePage.prod,
  };
}
