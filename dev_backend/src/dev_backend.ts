import Fastify, { type FastifyInstance } from 'fastify';
import type { BackendContext, DevBackendOrigins } from './backend_context';
import { registerAnalyticsRoutes } from './routes/analytics_routes';
import { registerAccountRoutes, type AccountService } from './account/account_service';
import { registerApiRoutes } from './routes/api_routes';
import { registerResourceRoutes } from './routes/resource_routes';
import { installOriginPolicy } from './origin_policy';
import { Sessions } from './sessions';
import { TestControls } from './test_controls';

export type { DevBackendOrigins };

export interface DevBackendOptions {
  host?: string;
  /** 0 picks a free port. */
  apiPort?: number;
  resourcesPort?: number;
  accountPort?: number;
  analyticsPort?: number;
  /** Origins the web app is served from; the account service sends the browser back only to these. */
  appOrigins?: readonly string[];
  /**
   * Serve the test controls under /dev/... (and the test-only endpoints). On by default for
   * tests that start the backend in-process; the command line turns them on explicitly.
   */
  testControls?: boolean;
  logger?: boolean;
  /** At least this many feed items (the sample items repeated); the sample data alone by default. */
  feedItems?: number;
}

export interface DevBackend {
  origins: DevBackendOrigins;
  api: FastifyInstance;
  resources: FastifyInstance;
  account: FastifyInstance;
  analytics: FastifyInstance;
  /** Fault injection, clock skew, request log and crash reports (also under /dev/ over HTTP). */
  controls: TestControls;
  /** The bearer-token sessions of the API. */
  sessions: Sessions;
  /** The account service on the account origin (sample accounts, their password). */
  accountService: AccountService;
  close(): Promise<void>;
}

/** Where the app's dev server listens by default. */
const defaultAppOrigin = 'http://127.0.0.1:5173';

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  return `http://${host}:${address.port}`;
}

/**
 * Starts the local backend on four origins: the REST API, a resources host
 * (absolute documents, images, plan tiles), the account service and the
 * analytics endpoint. The origins are separate on purpose: credentials must
 * only ever reach the API origin.
 */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const logger = options.logger ?? false;
  const api = Fastify({ logger });
  const resources = Fastify({ logger });
  const account = Fastify({ logger });
  const analytics = Fastify({ logger });

  // The origins are known only after listening; routes read them lazily.
  const origins: DevBackendOrigins = { api: '', resources: '', account: '', analytics: '' };
  const controls = new TestControls();
  const sessions = new Sessions();
  const appOrigins = options.appOrigins ?? [defaultAppOrigin];
  const context: BackendContext = { origins, appOrigins, startedAt: new Date(), controls, sessions, feedItems: options.feedItems };

  const policy = { appOrigins, testControls: options.testControls ?? true };
  for (const server of [api, resources, analytics]) installOriginPolicy(server, { ...policy, cors: true });
  installOriginPolicy(account, { ...policy, cors: false });

  await registerApiRoutes(api, context);
  await registerResourceRoutes(resources, context);
  const accountService = await registerAccountRoutes(account, context);
  await registerAnalyticsRoutes(analytics, context);

  origins.api = await listen(api, host, options.apiPort ?? 0);
  origins.resources = await listen(resources, host, options.resourcesPort ?? 0);
  origins.account = await listen(account, host, options.accountPort ?? 0);
  origins.analytics = await listen(analytics, host, options.analyticsPort ?? 0);

  return {
    origins,
    api,
    resources,
    account,
    analytics,
    controls,
    sessions,
    accountService,
    async close() {
      await Promise.all([api.close(), resources.close(), account.close(), analytics.close()]);
    },
  };
}
