import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** Students, school contact info, teacher details, profile-change requests and avatars. */
export function schoolRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
