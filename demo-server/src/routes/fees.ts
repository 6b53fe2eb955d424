import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** Fee ledgers, online payments, gateway orders, checkouts and verify calls. */
export function feesRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
