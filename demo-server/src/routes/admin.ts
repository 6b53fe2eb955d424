import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../http';

/**
 * Controls for the tests: read or clear the request journal, reseed, and
 * switch behaviours such as the version answer or token expiry.
 */
export function adminRoutes(app: FastifyInstance, ctx: DemoContext, reseed: () => void): void {
  app.get('/__journal', async () => ctx.journal.list());

  app.delete('/__journal', async () => {
    ctx.journal.clear();
    return { cleared: true };
  });

  app.post('/__admin/reset', async () => {
    reseed();
    ctx.journal.clear();
    return { reset: true };
  });

  app.post('/__admin/version', async (request) => {
    const body = (request.body ?? {}) as { version?: number | string; force?: number };
    ctx.db.version = { version: body.version ?? ctx.db.version.version, force: body.force ?? 0 };
    return ctx.db.version;
  });

  /** Every access token issued so far stops working; refresh tokens still do. */
  app.post('/__admin/expire-access-tokens', async () => {
    for (const grant of ctx.db.accessTokens.values()) grant.expiresAt = 0;
    return { expired: ctx.db.accessTokens.size };
  });
}
