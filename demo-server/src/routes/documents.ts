import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** Student documents on the second service. */
export function documentsRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
