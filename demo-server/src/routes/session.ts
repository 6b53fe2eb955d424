/*
 * Signs demo accounts in and out, renews their tokens, and reads or changes account data held in
 * ctx.db. Login and refresh each find an account and pass it to grantTokens, which stores a new
 * token pair. The other routes resolve the caller through requireAccount first and stop when it
 * yields nothing. Changes are written to the account object itself, so the next login already
 * compares against the new username or password.
 */
import type { FastifyInstance } from 'fastify';

import { newToken } from '../db';
import { bearerToken, type DemoContext, envelope, queryOf, requireAccount } from '../http';
import { profileRecord, studentsOf } from '../records';
import type { AccountSeed } from '../seed/accounts';

const MIN_PASSWORD_LENGTH = 6;

/**
 * The access token is stored with an expiry, the refresh token with the account id alone. Tokens
 * granted earlier are left in place, so one account can hold several sign-ins at once.
 */
function grantTokens(ctx: DemoContext, account: AccountSeed) {
  const accessToken = newToken();
  const refreshToken = newToken();
  // The lifetime is in seconds but expiresAt is in milliseconds: 3600 would add 3,600,000 here,
  // while the client still reads 3600 in expires_in.
  ctx.db.accessTokens.set(accessToken, {
    accountId: account.id,
    expiresAt: Date.now() + ctx.db.accessTokenSeconds * 1000,
  });
  ctx.db.refreshTokens.set(refreshToken, account.id);
  const record: Record<string, unknown> = {
    token_type: 'Bearer',
    expires_in: ctx.db.accessTokenSeconds,
    access_token: accessToken,
    refresh_token: refreshToken,
  };
  // Legacy accounts get the four token fields only. Among the seeds, 7001 gets true and true, 7003
  // true and false, 7004 false and false.
  if (!account.isLegacyLogin) {
    record.hasRole = account.roles.includes('guardian');
    record.hasStudents = account.studentIds.length > 0;
  }
  return record;
}

export function sessionRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/v1/clients/api/login', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Both comparisons are exact and case-sensitive. A missing body becomes {}, whose undefined
    // fields equal no stored string, so it ends in the 422 below.
    const account = ctx.db.accounts.find(
      (candidate) => candidate.username === body.username && candidate.password === body.password,
    );
    if (!account) {
      return reply.code(422).send({
        message: 'The given data was invalid.',
        errors: { username: ['These credentials do not match our records.'] },
      });
    }
    return grantTokens(ctx, account);
  });

  app.post('/v1/clients/api/refresh', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const refreshToken = String(body.refresh_token ?? '');
    const accountId = ctx.db.refreshTokens.get(refreshToken);
    // An unknown token gives an undefined accountId, which matches no numeric id, so the lookup
    // fails into the 401.
    const account = ctx.db.accounts.find((candidate) => candidate.id === accountId);
    if (!account) {
      return reply.code(401).send({ message: 'The refresh token is invalid.' });
    }
    // A refresh token works once: it is removed before its successor is granted, and sending it
    // again gets the 401.
    ctx.db.refreshTokens.delete(refreshToken);
    return grantTokens(ctx, account);
  });

  app.delete('/v1/logout', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const fcmKey = queryOf(request).fcm_key;
    // When the request names no fcm_key, nothing matches and the list keeps its contents.
    account.fcmKeys = account.fcmKeys.filter((key) => key !== fcmKey);
    const token = bearerToken(request);
    if (token) ctx.db.accessTokens.delete(token);
    return { message: 'Logged out' };
  });

  app.get('/v1/user/profile', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const session = request.headers.session;
    // The header is optional: a missing or empty one passes. '22_23' is accepted for seed 7001 but
    // answers 404 for 7002, which lists only '23_24'.
    if (typeof session === 'string' && session && !account.sessions.includes(session)) {
      return reply.code(404).send({ message: `User does not exist in session ${session}` });
    }
    const include = String(queryOf(request).include ?? '')
      .split(',')
      .filter(Boolean);
    return envelope(profileRecord(ctx, account), {
      include,
      students: studentsOf(ctx, account).length,
    });
  });

  app.post('/v1/user/update', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const fcmKey = String(((request.body ?? {}) as Record<string, unknown>).fcm_key ?? '');
    // Repeating the call adds no duplicate, and an empty key is answered but not stored.
    if (fcmKey && !account.fcmKeys.includes(fcmKey)) account.fcmKeys.push(fcmKey);
    return envelope({ id: account.id, fcm_key: fcmKey });
  });

  // The app keeps no password: the typed current one comes with every change.
  app.post('/v1/user/change/credentials', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const refuse = (message: string) => reply.code(422).send({ message });
    if (typeof body.current_password !== 'string' || body.current_password !== account.password) {
      return refuse('The current password is incorrect.');
    }
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    const newPassword = typeof body.new_password === 'string' ? body.new_password : '';
    // A username takes precedence: when both are sent, only the username changes and new_password
    // is not looked at.
    if (username) {
      // Uniqueness ignores case, and the caller's own account is left out so that 'parent' may
      // become 'Parent'. For that account 'TEACHER' is refused, because 7004 holds 'teacher'.
      const isTaken = ctx.db.accounts.some(
        (other) =>
          other.id !== account.id && other.username.toLowerCase() === username.toLowerCase(),
      );
      if (isTaken) return refuse('The username has already been taken.');
      account.username = username;
      return { message: 'Username changed.', data: { id: account.id, username } };
    }
    if (!newPassword) return refuse('Give a new username or a new password.');
    // Five characters are refused and six pass. The password is not trimmed, so spaces count.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return refuse(`The new password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    account.password = newPassword;
    return { message: 'Password changed.', data: { id: account.id } };
  });
}
