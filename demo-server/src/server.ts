/*
 * Starts two HTTP servers: the demo platform's API and a static server for a web build. The
 * platform's route modules share one context with the database, the journal and the public
 * address. A reset puts a new database into that same context, so a route has to read ctx.db when
 * a request comes in and not keep the old object. The public address stays empty until the server
 * listens.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { createDb } from './db';
import { FaultTable, faultRoutes } from './faults';
import type { DemoContext } from './http';
import { Journal } from './journal';
import { adminRoutes } from './routes/admin';
import { ROUTE_MODULES } from './routes';

export const ASSETS_DIR = join(__dirname, '..', 'assets');

export interface DemoPlatformOptions {
  host?: string;
  port?: number;
  /** Log every request to stdout. */
  isVerbose?: boolean;
}

export interface DemoPlatform {
  app: FastifyInstance;
  ctx: DemoContext;
  url: string;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * Decides what the journal keeps: /v1/create-leave is recorded, while /__journal and
 * /storage/demo/upi-qr.png are not.
 */
function isPlatformPath(path: string): boolean {
  return path.startsWith('/v1/') || path.startsWith('/node/') || path.startsWith('/easypay/');
}

export async function startDemoPlatform(options: DemoPlatformOptions = {}): Promise<DemoPlatform> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: options.isVerbose ?? false, bodyLimit: 20 * 1024 * 1024 });
  const resetHooks: (() => void)[] = [];
  const ctx: DemoContext = {
    db: createDb(),
    journal: new Journal(),
    publicUrl: '',
    // Callbacks run in the order they were added, on every reset.
    onReset: (reseed) => resetHooks.push(reseed),
  };

  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['Content-Length', 'Content-Type'],
  });
  const faults = new FaultTable();
  faultRoutes(app, faults);
  await app.register(multipart, { attachFieldsToBody: 'keyValues' });
  // Turns a form body into a plain object of strings. A repeated name keeps its last value:
  // a=1&a=2 gives a as "2".
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Runs once the response has been sent, so the recorded status is final and a request still
  // waiting for its answer is not in the journal yet.
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!isPlatformPath(path) || request.method === 'OPTIONS') return;
    ctx.journal.record({
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: request.headers as Record<string, string | undefined>,
      body: request.body ?? null,
      status: reply.statusCode,
    });
  });

  if (existsSync(ASSETS_DIR)) {
    await app.register(fastifyStatic, { root: ASSETS_DIR, prefix: '/storage/demo/' });
  }

  // The new database has to be in place before the callbacks run, or they would seed the one being
  // dropped.
  adminRoutes(app, ctx, () => {
    ctx.db = createDb();
    faults.clear();
    resetHooks.forEach((reseed) => reseed());
  });
  for (const register of ROUTE_MODULES) register(app, ctx);

  await app.listen({ host, port: options.port ?? 4010 });
  const address = app.server.address();
  // Port 0 lets the system pick a free port, so the real number is read back from the socket.
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host}:${port}/`;
  ctx.publicUrl = url;
  return { app, ctx, url, close: () => app.close() };
}

/** A static server for the web export, answering index.html for app routes. */
export async function startAppServer(
  webRoot: string,
  options: { host?: string; port?: number } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: webRoot, prefix: '/' });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host, port: options.port ?? 8080 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://${host}:${port}/`, close: () => app.close() };
}
