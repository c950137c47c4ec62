import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../dev_backend';

export function registerResourceRoutes(app: FastifyInstance, _context: BackendContext): Promise<void> {
  app.get('/health', () => ({ status: 'ok' }));
  return Promise.resolve();
}
