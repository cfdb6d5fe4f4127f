import type { Ctx, Reply, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { canSeeMachine, findMachine } from './machine';
import { findStore } from './store';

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
export const BAD_MACHINE_LIST = '机器列表格式错误';

export function messagesOf(db: Seed): SeedMessage[] {
  if (!Array.isArray(db.messages)) db.messages = [];
  return db.messages as SeedMessage[];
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

  // The machines a warning names, with their stores and the stores' owners; machines the
  // caller may not see are left out.
  router.post(
    '/macapi/api/mac/store_machine_baseinfo_list',
    withUser((ctx, user) => {
      if (!Array.isArray(ctx.body)) return refuse(BAD_MACHINE_LIST);
      const rows: Record<string, unknown>[] = [];
      for (const entry of ctx.body as unknown[]) {
        if (!isRecord(entry)) return refuse(BAD_MACHINE_LIST);
        const machine = findMachine(ctx.state.db, entry.machineNum);
        if (!machine || String(machine.productType) !== String(entry.productType)) continue;
        if (!canSeeMachine(ctx.state.db, user, machine)) continue;
        const store = machine.storeId === null ? undefined : findStore(ctx.state.db, machine.storeId);
        const ownerId = store?.ownerId ?? machine.ownerId;
        const creatorName =
          ctx.state.db.users.find((u) => u.id === ownerId)?.nickName ??
          store?.participants?.find((p) => p.uid === ownerId)?.name ??
          '';
        rows.push({
          productType: machine.productType,
          machineNum: machine.machineNum,
          machineName: machine.machineName,
          storeName: store?.storeName ?? '',
          creatorName,
        });
      }
      return ok(rows);
    }),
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
