// Hosts, ids and addresses per deployment. Each can be overridden at build
// time through a VITE_* variable. The Vite config sets the dev flavour's ones
// from PORT (scripts/ports.mjs); the defaults here are those of the default PORT.

const env = import.meta.env as Record<string, string | undefined>;

function value(name: string, fallback: string): string {
  const configured = env[name];
  return configured !== undefined && configured !== '' ? configured : fallback;
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location.origin.startsWith('http')
    ? window.location.origin
    : 'http://127.0.0.1:5173';
}

export const deployment = {
  prodApplicationId: value('VITE_APPLICATION_ID', 'de.tarvona.app'),
  prodWebHost: value('VITE_WEB_HOST', 'https://www.tarvona.example'),
  sigilWebHost: value('VITE_SIGIL_WEB_HOST', 'https://www.sigil-account.example'),
  sigilSupportEmail: value('VITE_SIGIL_SUPPORT_EMAIL', 'support@sigil-account.example'),
  contactEmail: value('VITE_CONTACT_EMAIL', 'app@tarvona.example'),

  backend: {
    // The dev server proxies /api and /protected-api to the local backend, so
    // the dev flavour talks to its own origin.
    dev: () => value('VITE_API_BASE_URL', pageOrigin()),
    test: () => value('VITE_API_BASE_URL', 'https://api.test.tarvona.example'),
    prod: () => value('VITE_API_BASE_URL', 'https://api.tarvona.example'),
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
  basicAuth: env.VITE_BASIC_AUTH !== undefined && env.VITE_BASIC_AUTH !== '' ? env.VITE_BASIC_AUTH : undefined,
} as const;
