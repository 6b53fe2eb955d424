import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** Sample attachment files under the platform's storage path. */
export function filesRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
