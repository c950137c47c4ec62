// Hosts, ids and addresses per deployment. Each can be overridden at build
// time through a VITE_* variable. The Vite config sets the dev flavour's ones
// from PORT (scripts/ports.mjs); the defaults here are those of the default PORT.

/** The build environment: Vite's `import.meta.env` in the app, the resolved config's `env` at build time. */
export type DeploymentEnvironment = Readonly<Record<string, string | boolean | undefined>>;

export type DeploymentKind = 'dev' | 'test' | 'prod';

/** The flavour is fixed at build time by Vite's mode; anything unknown is prod. */
export function deploymentKindOfMode(mode: string): DeploymentKind {
  switch (mode) {
    case 'dev':
    case 'development':
      return 'dev';
    case 'test':
      return 'test';
    default:
      return 'prod';
  }
}

/** The deployment's addresses as the given build environment sets them. */
export function deploymentFrom(env: DeploymentEnvironment) {
  const optional = (name: string): string | undefined => {
    const configured = env[name];
    return typeof configured === 'string' && configured !== '' ? configured : undefined;
  };
  const value = (name: string, fallback: string): string => optional(name) ?? fallback;
  return {
    prodApplicationId: value('VITE_APPLICATION_ID', 'de.tarvona.app'),
    prodWebHost: value('VITE_WEB_HOST', 'https://www.tarvona.example'),
    sigilWebHost: value('VITE_SIGIL_WEB_HOST', 'https://www.sigil-account.example'),
    sigilSupportEmail: value('VITE_SIGIL_SUPPORT_EMAIL', 'support@sigil-account.example'),
    contactEmail: value('VITE_CONTACT_EMAIL', 'app@tarvona.example'),

    backend: {
      // Unset for dev: the dev server proxies /api and /protected-api to the
      // local backend, so the dev flavour talks to the page's own origin.
      dev: optional('VITE_API_BASE_URL'),
      test: value('VITE_API_BASE_URL', 'https://api.test.tarvona.example'),
      prod: value('VITE_API_BASE_URL', 'https://api.tarvona.example'),
    },
    resources: {
      dev: value('VITE_RESOURCES_URL', 'http://127.0.0.1:5175'),
      test: value('VITE_RESOURCES_URL', 'https://static.test.tarvona.example'),
      prod: value('VITE_RESOURCES_URL', 'https://static.tarvona.example'),
    },
    account: {
      dev: value('VITE_ACCOUNT_URL', 'http://127.0.0.1:5176'),
      test: value('VITE_ACCOUNT_URL', 'https://login.k.sigil-account.example'),
      prod: value('VITE_ACCOUNT_URL', 'https://login.sigil-account.example'),
    },
    analytics: {
      nonProd: value('VITE_ANALYTICS_URL', 'http://127.0.0.1:5177'),
      prod: value('VITE_ANALYTICS_URL', 'https://analytics.tarvona.example'),
    },
    /** The https address that names the app in usage reports; the same in every flavour. */
    trackingSiteAddress: value('VITE_TRACKING_SITE_ADDRESS', 'https://app.tarvona.example'),
    links: {
      dev: value('VITE_LINK_HOST', 'https://dev.tarvona.example'),
      test: value('VITE_LINK_HOST', 'https://test.tarvona.example'),
    },
    storePage: {
      prod: value('VITE_STORE_PAGE', 'https://play.google.com/store/apps/details?id=de.tarvona.app'),
      test: value('VITE_STORE_PAGE_TEST', 'https://play.google.com/store/apps/details?id=de.tarvona.app.test'),
    },
    /** The maker's journey planner: its Android package and its web address. */
    journeyPlanner: {
      packageId: value('VITE_JOURNEY_PLANNER_PACKAGE', 'de.tarvona.pendrel'),
      webAddress: value('VITE_JOURNEY_PLANNER_WEB', 'https://www.tarvona-transport.example'),
    },
    /** Basic authorization of test and dev backends; only from the build environment. */
    basicAuth: optional('VITE_BASIC_AUTH'),
  } as const;
}

export type Deployment = ReturnType<typeof deploymentFrom>;

/** The origins a flavour's app talks to; `api` undefined means the page's own origin. */
export interface ServiceAddresses {
  readonly api: string | undefined;
  readonly resources: string;
  readonly account: string;
  readonly analytics: string;
}

export function serviceAddresses(addresses: Deployment, kind: DeploymentKind): ServiceAddresses {
  return {
    api: addresses.backend[kind],
    resources: addresses.resources[kind],
    account: addresses.account[kind],
    analytics: kind === 'prod' ? addresses.analytics.prod : addresses.analytics.nonProd,
  };
}

export const deployment: Deployment = deploymentFrom((import.meta.env as DeploymentEnvironment | undefined) ?? {});
