/*
 * Assembles the API server by installing the request hooks and then adding each group of endpoints
 * to the same Fastify instance. The groups share one context, so a change made through a test
 * control or a session route is seen by the others.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { installSessionChecks } from '../sessions';
import { installTestControls } from '../test_controls';
import { registerDevRoutes } from './dev_routes';
import { registerEchoRoutes } from './echo_routes';
import { registerTicketingRoutes } from './ticketing_routes';
import { registerPushRoutes } from './push_routes';
import { registerFeedRoutes } from './feed_routes';
import { registerOrderRoutes } from './order_routes';
import { registerSystemRoutes } from './system_routes';
import { registerLoginRoutes } from './login_routes';

export function registerApiRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  // Hooks first: they must cover every route registered below.
  installTestControls(app, context.controls, 'api');
  installSessionChecks(app, context.sessions);
  // Registrations such as this one add their routes synchronously and return an already resolved
  // promise, so `void` discards no pending work and the routes exist once the call returns.
  void registerDevRoutes(app, context);
  void registerEchoRoutes(app, context);
  void registerTicketingRoutes(app, context);
  void registerPushRoutes(app, context);
  void registerFeedRoutes(app, context);
  app.get('/health', () => ({ status: 'ok', startedAt: context.startedAt.toISOString() }));
  void registerOrderRoutes(app, context);
  void registerSystemRoutes(app, context);
  void registerLoginRoutes(app, context);
  return Promise.resolve();
}
