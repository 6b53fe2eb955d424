import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

export function versionRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Bare record, no envelope, as the platform answers it.
  app.get('/v1/check-app-updates', async () => ({ ...ctx.db.version }));
}
