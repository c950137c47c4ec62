/*
 * Puts the resources origin together on one Fastify app: test controls first, then the echo,
 * ticketing, feed-image and system routes, and a fixed health answer.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { installTestControls } from '../test_controls';
import { registerResourceEchoRoutes } from './echo_routes';
import { registerTicketingResourceRoutes } from './ticketing_routes';
import { registerFeedImageRoutes } from './feed_image_routes';
import { registerSystemResourceRoutes } from './system_routes';

export function registerResourceRoutes(app: FastifyInstance, _context: BackendContext): Promise<void> {
  installTestControls(app, _context.controls, 'resources');
  // None of these registrations is awaited; the ticketing and system ones add their routes
  // synchronously before returning a resolved promise.
  void registerResourceEchoRoutes(app, _context);
  void registerTicketingResourceRoutes(app, _context);
  void registerFeedImageRoutes(app, _context);
  void registerSystemResourceRoutes(app, _context);
  app.get('/health', () => ({ status: 'ok' }));
  return Promise.resolve();
}
