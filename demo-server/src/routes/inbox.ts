/*
 * Serves an account its notification pages and lets it stamp notifications as read. Both routes
 * resolve the account first, then go through inboxOf, which builds that account's list on first
 * use and keeps it in a map the two routes share. Because the records are held rather than
 * rebuilt, a read mark set by the POST shows up in later GETs, until a reset swaps in an empty
 * map.
 */
import type { FastifyInstance } from 'fastify';

import { type DemoContext, envelope, positiveInteger, queryOf, requireAccount } from '../http';
import { studentsOf } from '../records';
import type { AccountSeed } from '../seed/accounts';
import { nowText } from '../seed/dates';
import { hostileCrestMessage, INBOX_ROUNDS, inboxSeed, type NotificationSeed } from '../seed/inbox';

const DEFAULT_LIMIT = 15;
const MAX_LIMIT = 100;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The inbox: notification pages and read marks. */
export function inboxRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Each account's inbox, built on first use after a start or reset.
  let inboxes = new Map<number, NotificationSeed[]>();
  ctx.onReset(() => {
    inboxes = new Map();
  });

  function inboxOf(account: AccountSeed): NotificationSeed[] {
    let inbox = inboxes.get(account.id);
    if (!inbox) {
      const plan = INBOX_ROUNDS[account.id];
      const students = studentsOf(ctx, account);
      inbox = plan ? inboxSeed(students, plan.firstId, plan.rounds, ctx.publicUrl) : [];
      if (plan?.hasHostileCrest) {
        // One above the highest id in the inbox; plan.firstId covers an empty inbox, where the
        // spread adds nothing.
        const newestId = Math.max(plan.firstId, ...inbox.map((record) => record.id)) + 1;
        inbox.push(hostileCrestMessage(students, newestId, ctx.publicUrl));
      }
      inboxes.set(account.id, inbox);
    }
    return inbox;
  }

  app.get('/v1/notifications/user', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    const page = positiveInteger(query.page, 1);
    const limit = Math.min(positiveInteger(query.limit, DEFAULT_LIMIT), MAX_LIMIT);
    const isAscending = String(query.sortedBy ?? 'desc').toLowerCase() === 'asc';
    // Sorts a copy, since sort works in place and the held inbox is shared between requests.
    const sorted = [...inboxOf(account)].sort((a, b) => (isAscending ? a.id - b.id : b.id - a.id));
    const total = sorted.length;
    const totalPages = Math.ceil(total / limit);
    // With 32 records and a limit of 15, page 3 takes slice(30, 45), the last 2 records. A page
    // past the end gives an empty list.
    const data = sorted.slice((page - 1) * limit, page * limit);
    return envelope(data, {
      pagination: {
        total,
        count: data.length,
        per_page: limit,
        current_page: page,
        total_pages: totalPages,
        links: page < totalPages ? { next: `notifications/user?page=${page + 1}` } : {},
      },
    });
  });

  app.post('/v1/notification/status', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as { read_at?: unknown; notification_ids?: unknown };
    if (!Array.isArray(body.notification_ids)) {
      return reply.code(422).send({ message: 'The notification ids field must be a list.' });
    }
    const readAt =
      typeof body.read_at === 'string' && DATE_TIME.test(body.read_at) ? body.read_at : nowText();
    // Ids are compared as text, so 12 and "12" both match. Ids that are not in this account's
    // inbox are ignored and left out of `updated`.
    const asked = new Set(body.notification_ids.map((id) => String(id)));
    const updated: number[] = [];
    for (const record of inboxOf(account)) {
      if (!asked.has(String(record.id))) continue;
      record.read_at = readAt;
      updated.push(record.id);
    }
    return envelope({ updated });
  });
}
