import { randomBytes } from 'node:crypto';
import type { Ctx, Handler, Reply } from './http';
import type { GatewayState, SeedUser } from './state';
import type { EnvelopeKind } from './envelope';
import { refuse } from './envelope';

export const TOKEN_REFUSAL = '登录已过期，请重新登录';

/** The user of a live session; an expired session is ended here. */
export function sessionUser(state: GatewayState, token: string | undefined): SeedUser | undefined {
  if (!token) return undefined;
  const session = state.sessions.get(token);
  if (!session) return undefined;
  if (
    state.now() - session.issuedAt >= state.sessionSeconds ||
    (session.endsAt !== undefined && state.now() >= session.endsAt)
  ) {
    state.sessions.delete(token);
    return undefined;
  }
  return state.db.users.find((u) => u.id === session.userId);
}

/**
 * The user whose access token the call carries, raw in `Authorization`. A token in the query
 * is never read here: only the file-preview paths accept one (`previewUserOf`).
 */
export function userOf(ctx: Ctx<GatewayState>): SeedUser | undefined {
  const header = ctx.headers.authorization;
  return sessionUser(ctx.state, Array.isArray(header) ? header[0] : header);
}

/** The user of a file-preview address: its `Authorization` query value, else the header. */
export function previewUserOf(ctx: Ctx<GatewayState>): SeedUser | undefined {
  const token = ctx.query.get('Authorization');
  return token ? sessionUser(ctx.state, token) : userOf(ctx);
}

export type UserHandler = (ctx: Ctx<GatewayState>, user: SeedUser) => Reply | Promise<Reply>;

/** A handler that takes a token: the server refuses a call without a valid one before it reads the body. */
export interface TokenHandler extends Handler<GatewayState> {
  tokenRefusal: Reply;
  /** The envelope its service answers in, refusals included. */
  kind: EnvelopeKind;
}

export function needsToken(handler: Handler<GatewayState>): handler is TokenHandler {
  return 'tokenRefusal' in handler;
}

/** Wraps a token call: without a valid token it is refused, never answered with data. */
export function withUser(handler: UserHandler, kind: EnvelopeKind = 'success'): TokenHandler {
  const tokenRefusal = refuse(TOKEN_REFUSAL, kind, { code: 401 });
  const wrapped: Handler<GatewayState> = (ctx) => {
    const user = userOf(ctx);
    if (!user) return tokenRefusal;
    return handler(ctx, user);
  };
  return Object.assign(wrapped, { tokenRefusal, kind });
}

/** The refusal of a call the caller's rights do not cover; the app shows the same text. */
export const NO_RIGHT_REFUSAL = '您无此权限';

/** The rights of the permission list, by the keys it names them with. */
export const RIGHTS = {
  /** Revenue and income figures. */
  accounts: 'mg.accounts',
  machines: 'mg.man',
  stores: 'mg.store',
  personnel: 'mg.personne',
  messages: 'mg.msg',
  charges: 'mg.fee',
  news: 'info.view',
  shop: 'st.shop',
  orders: 'st.order',
} as const;

/** The refusal of a call outside the caller's rights, in the envelope of its service. */
export const rightRefusal = (kind: EnvelopeKind = 'success'): Reply => refuse(NO_RIGHT_REFUSAL, kind, { code: 403 });

/** Owners and every non-employee hold every right; an employee those its permission list names. */
export function hasRight(user: SeedUser, key: string): boolean {
  if (user.isEmplyoee !== true) return true;
  return Array.isArray(user.premissionList) && user.premissionList.some((entry) => entry?.key === key);
}

/** A token is 32 random bytes from the system's cryptographic source; it carries nothing about its user. */
export function issueToken(state: GatewayState, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, { userId, token, issuedAt: state.now() });
  return token;
}

/** How long a replaced token still answers: calls sent with it just before the refresh complete. */
export const REPLACED_TOKEN_SECONDS = 30;

/** A new token for the caller; the one it replaces ends `REPLACED_TOKEN_SECONDS` later. */
export function replaceToken(state: GatewayState, oldToken: string, userId: string): string {
  const old = state.sessions.get(oldToken);
  if (old) old.endsAt = Math.min(old.endsAt ?? Infinity, state.now() + REPLACED_TOKEN_SECONDS);
  return issueToken(state, userId);
}
