import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoDb } from './db';
import { findAccount } from './db';
import type { Journal } from './journal';
import type { AccountSeed } from './seed/accounts';

export interface DemoContext {
  db: DemoDb;
  journal: Journal;
  /** Base address of the platform as the app sees it, e.g. http://127.0.0.1:4010/ */
  publicUrl: string;
  /** Registers a feature's own reseeding, run by the admin reset. */
  onReset(reseed: () => void): void;
}

export type RouteModule = (app: FastifyInstance, ctx: DemoContext) => void;

/** The REST API's envelope for lists and records. */
export function envelope<T>(data: T, meta: Record<string, unknown> = {}) {
  return { data, meta };
}

/** A related record or list inside a record. */
export function related<T>(data: T) {
  return { data };
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length).trim();
}

export function accountOf(ctx: DemoContext, request: FastifyRequest): AccountSeed | undefined {
  const token = bearerToken(request);
  if (!token) return undefined;
  const grant = ctx.db.accessTokens.get(token);
  if (!grant || grant.expiresAt < Date.now()) return undefined;
  return findAccount(ctx.db, grant.accountId);
}

/** The signed-in account, or a 401 answer like the platform's. */
export function requireAccount(
  ctx: DemoContext,
  request: FastifyRequest,
  reply: FastifyReply,
): AccountSeed | undefined {
  const account = accountOf(ctx, request);
  if (!account) {
    void reply.code(401).send({ message: 'Unauthenticated.' });
    return undefined;
  }
  return account;
}

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** A list parameter sent as repeated `name[]` entries (or a single value). */
export function listParam(query: Query, name: string): string[] {
  const value = query[`${name}[]`] ?? query[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** A body or query field as trimmed text: empty when it is missing. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** A page number or size as sent, or the fallback when it is not a whole number above 0. */
export function positiveInteger(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** Whether a sent id names a record: ids arrive as numbers or as text. */
export const sameId = (left: unknown, right: unknown) =>
  left !== undefined && left !== null && String(left) === String(right);

/**
 * State a feature keeps for one platform where code outside its routes reads
 * it too: made on first use, and made afresh by every admin reset after that.
 */
export function platformState<T>(fresh: () => T): (ctx: DemoContext) => T {
  const states = new WeakMap<DemoContext, T>();
  return (ctx) => {
    let state = states.get(ctx);
    if (state === undefined) {
      state = fresh();
      states.set(ctx, state);
      ctx.onReset(() => states.set(ctx, fresh()));
    }
    return state;
  };
}
