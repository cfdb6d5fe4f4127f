import type { Ctx, Reply, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';

// The message store of the news service and the registry of push devices.

export interface SeedMessage {
  id: number;
  /** The phone number of the account the message is for. */
  account: string;
  messageCode: string;
  title: string;
  content: string;
  createTime: string;
  readState: number;
  extraInfos: Record<string, unknown>;
  newsId?: number;
}

interface PushRegistration {
  pusherToken: string;
  account: string;
  userId: string;
}

const SYSTEM_CODE = 'A001';
const GROUPS = ['A00101', 'A00102', 'A00103'];

export const FOREIGN_ACCOUNT = '无权查看该账号的消息';
export const UNKNOWN_MESSAGE = '消息不存在';
export const BAD_PUSH_BODY = '缺少推送标识或账号';

export function messagesOf(db: Seed): SeedMessage[] {
  if (!Array.isArray(db.messages)) db.messages = [];
  return db.messages as SeedMessage[];
}

function newsUnreadOf(db: Seed): Record<string, number> {
  if (!isRecord(db.newsUnread)) db.newsUnread = {};
  return db.newsUnread as Record<string, number>;
}

function registrationsOf(state: GatewayState): Map<string, PushRegistration> {
  if (!(state.scratch.pushRegistrations instanceof Map)) {
    state.scratch.pushRegistrations = new Map<string, PushRegistration>();
  }
  return state.scratch.pushRegistrations as Map<string, PushRegistration>;
}

/** The registered push ids, for tests. */
export function pushRegistrations(state: GatewayState): PushRegistration[] {
  return [...registrationsOf(state).values()];
}

/** Only the account's own phone number opens its messages. */
function ownPhone(handler: (ctx: Ctx<GatewayState>, user: SeedUser) => Reply) {
  return withUser((ctx, user) =>
    ctx.params.phone === user.phoneNumber ? handler(ctx, user) : refuse(FOREIGN_ACCOUNT),
  );
}

/** Newest first by creation time ("YYYY/MM/DD HH:mm:ss" sorts as text). */
const newestFirst = (a: SeedMessage, b: SeedMessage) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0;

function groupOf(code: string): string {
  return code.slice(0, 6);
}

export function registerMessage(router: Router<GatewayState>): void {
  router.get(
    '/news/api/message/group/:system/:phone',
    ownPhone((ctx, user) => {
      if (ctx.params.system !== SYSTEM_CODE) return ok([]);
      const mine = messagesOf(ctx.state.db).filter((m) => m.account === user.phoneNumber);
      const groups = GROUPS.map((code) => {
        const members = mine.filter((m) => groupOf(m.messageCode) === code).sort(newestFirst);
        const item: Record<string, unknown> = {
          messageCode: code,
          unreadCount: members.filter((m) => m.readState === 0).length,
        };
        if (members.length) item.lastMessage = { ...members[0] };
        return item;
      });
      return ok(groups);
    }),
  );

  router.get(
    '/news/api/message/user/:system/:phone',
    ownPhone((ctx, user) => {
      const codes = ctx.query.getAll('messageCode');
      const pageIndex = Math.max(1, Number.parseInt(ctx.query.get('pageIndex') ?? '1', 10) || 1);
      const pageSize = Math.max(1, Number.parseInt(ctx.query.get('pageSize') ?? '10', 10) || 10);
      const matching = messagesOf(ctx.state.db)
        .filter((m) => m.account === user.phoneNumber && codes.includes(m.messageCode))
        .sort(newestFirst);
      const items = matching.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((m) => ({ ...m }));
      return ok({ items, count: matching.length });
    }),
  );

  router.add(
    'PUT',
    '/news/api/message/read/:phone/:id',
    ownPhone((ctx, user) => {
      const message = messagesOf(ctx.state.db).find(
        (m) => String(m.id) === ctx.params.id && m.account === user.phoneNumber,
      );
      if (!message) return refuse(UNKNOWN_MESSAGE);
      message.readState = 1;
      return ok(true);
    }),
  );

  router.add(
    'PUT',
    '/news/api/message/ack/all/:phone',
    ownPhone((ctx, user) => {
      for (const m of messagesOf(ctx.state.db)) if (m.account === user.phoneNumber) m.readState = 1;
      return ok(true);
    }),
  );

  router.get(
    '/news/api/message/:phone/:id',
    ownPhone((ctx, user) => {
      const message = messagesOf(ctx.state.db).find(
        (m) => String(m.id) === ctx.params.id && m.account === user.phoneNumber,
      );
      return message ? ok({ ...message }) : refuse(UNKNOWN_MESSAGE);
    }),
  );

  router.get(
    '/news/api/news/unread/:phone',
    ownPhone((ctx, user) => ok(newsUnreadOf(ctx.state.db)[user.phoneNumber] ?? 0)),
  );

  router.post(
    '/macpusher/api/register',
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const { pusherToken, account } = body;
      if (typeof pusherToken !== 'string' || !pusherToken || typeof account !== 'string' || !account) {
        return refuse(BAD_PUSH_BODY, 'ret');
      }
      registrationsOf(ctx.state).set(pusherToken, { pusherToken, account, userId: user.id });
      return ok({ pusherToken }, 'ret');
    }, 'ret'),
  );

  router.add(
    'DELETE',
    '/macpusher/api/register/:id',
    withUser((ctx, user) => {
      const registrations = registrationsOf(ctx.state);
      const found = registrations.get(ctx.params.id);
      if (found && found.userId === user.id) registrations.delete(ctx.params.id);
      return ok({}, 'ret');
    }, 'ret'),
  );
}
