import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/** Attendance, events, homework, leave applications, notices and the timetable. */
export function schoolLifeRoutes(_app: FastifyInstance, _ctx: DemoContext): void {}
