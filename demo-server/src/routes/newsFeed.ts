import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** The news feed on the second service: posts, likes and comments. */
export function newsFeedRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
