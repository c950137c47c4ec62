import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../dev_backend';

export function registerApiRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  app.get('/health', () => ({ status: 'ok', startedAt: context.startedAt.toISOString() }));
  app.get('/api/info', () => ({ status: 'supported' }));
  return Promise.resolve();
}
