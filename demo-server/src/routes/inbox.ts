import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** The inbox: notification pages and read marks. */
export function inboxRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
