import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** Admission enquiries: states, standards and submissions. */
export function enquiryRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
