import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** Exam types, tests and the learning report. */
export function examsRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
