import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** School albums and their reactions. */
export function galleryRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
