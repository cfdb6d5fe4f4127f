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
  if (state.now() - session.issuedAt >= state.sessionSeconds) {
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

/** Wraps a token call: without a valid token it is refused, never answered with data. */
export function withUser(handler: UserHandler, kind: EnvelopeKind = 'success'): Handler<GatewayState> {
  return (ctx) => {
    const user = userOf(ctx);
    if (!user) return refuse(TOKEN_REFUSAL, kind, { code: 401 });
    return handler(ctx, user);
  };
}

export function issueToken(state: GatewayState, userId: string): string {
  const token = `tk_${userId}_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  state.sessions.set(token, { userId, token, issuedAt: state.now() });
  return token;
}
