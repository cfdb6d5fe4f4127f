// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { FOREIGN_ACCOUNT, messagesOf, pushRegistrations, registerMessage } from './message';
import { call, gatewayWith } from './sessionTestGateway';

function fresh() {
  const g = gatewayWith(['POST', '/macpusher/api/register'], registerMessage);
  return { g, owner: issueToken(g.state, 'u1001'), staff: issueToken(g.state, 'u1002') };
}

describe('message summary', () => {
  it('counts the unread messages per group and gives the newest of each', async () => {
    const { g, owner } = fresh();
    const groups = (await call(g, 'GET', '/news/api/message/group/A001/13800138000', { token: owner })).body!
      .result as { messageCode: string; unreadCount: number; lastMessage?: { id: number } }[];
    expect(groups.map((x) => [x.messageCode, x.unreadCount, x.lastMessage?.id])).toEqual([
      ['A00101', 2, 50002],
      ['A00102', 4, 50103],
      ['A00103', 0, undefined],
    ]);
  });

  it("refuses another account's phone number", async () => {
    const { g, staff } = fresh();
    const res = await call(g, 'GET', '/news/api/message/group/A001/13800138000', { token: staff });
    expect(res.body).toMatchObject({ success: false, msg: FOREIGN_ACCOUNT });
  });

  it('lowers the count after a read mark and clears it after ignore-all', async () => {
    const { g, owner } = fresh();
    const unread = async () =>
      (
        (await call(g, 'GET', '/news/api/message/group/A001/13800138000', { token: owner })).body!.result as {
          unreadCount: number;
        }[]
      ).map((x) => x.unreadCount);
    expect((await call(g, 'PUT', '/news/api/message/read/13800138000/50001', { token: owner })).body!.success).toBe(
      true,
    );
    expect(await unread()).toEqual([1, 4, 0]);
    expect((await call(g, 'PUT', '/news/api/message/read/13800138000/99999', { token: owner })).body!.success).toBe(
      false,
    );
    await call(g, 'PUT', '/news/api/message/ack/all/13800138000', { token: owner });
    expect(await unread()).toEqual([0, 0, 0]);
    // Another account's messages are untouched.
    expect(messagesOf(g.state.db).find((m) => m.account === '13900139000')!.readState).toBe(1);
  });
});

describe('message pages and detail', () => {
  it('pages the messages of the asked codes, newest first, with the total count', async () => {
    const { g, owner } = fresh();
    const url = (page: number) =>
      `/news/api/message/user/A001/13800138000?pageIndex=${page}&pageSize=2&messageCode=A0010201&messageCode=A0010205&messageCode=A0010210`;
    const first = (await call(g, 'GET', url(1), { token: owner })).body!.result;
    const second = (await call(g, 'GET', url(2), { token: owner })).body!.result;
    expect(first.count).toBe(3);
    expect([...first.items, ...second.items].map((m: { id: number }) => m.id)).toEqual([50103, 50102, 50101]);
  });

  it('answers one message by id for its own account only', async () => {
    const { g, owner, staff } = fresh();
    expect((await call(g, 'GET', '/news/api/message/13800138000/50102', { token: owner })).body!.result).toMatchObject({
      messageCode: 'A0010205',
    });
    expect((await call(g, 'GET', '/news/api/message/13900139000/50102', { token: staff })).body!.success).toBe(false);
  });
});

describe('machines of a warning', () => {
  const LOOKUP = '/macapi/api/mac/store_machine_baseinfo_list';
  it('names the machines of the list in its order, with their stores and owners', async () => {
    const { g, owner } = fresh();
    const res = await call(g, 'POST', LOOKUP, {
      token: owner,
      body: [
        { productType: 186, machineNum: 18600106 },
        { productType: 2, machineNum: '20000104' },
        // Unknown, and a known number under another product type: both left out.
        { productType: 2, machineNum: 99999999 },
        { productType: 1, machineNum: 18600106 },
      ],
    });
    expect(res.body!.result).toEqual([
      {
        productType: 186,
        machineNum: 18600106,
        machineName: '体感主机 1',
        storeName: '桐湖汇电玩店',
        creatorName: '王老板',
      },
      {
        productType: 2,
        machineNum: 20000104,
        machineName: '按摩椅 A1',
        storeName: '桐湖汇电玩店',
        creatorName: '王老板',
      },
    ]);
  });

  it('leaves out machines the caller may not see and refuses a body that is not a list', async () => {
    const { g } = fresh();
    const stranger = issueToken(g.state, 'u1003');
    const seen = await call(g, 'POST', LOOKUP, { token: stranger, body: [{ productType: 2, machineNum: 20000104 }] });
    expect(seen.body!.result).toEqual([]);
    const bad = await call(g, 'POST', LOOKUP, { token: stranger, body: { productType: 2 } });
    expect(bad.body).toMatchObject({ success: false });
  });
});

describe('push registration', () => {
  it('registers an id for the account and removes it again', async () => {
    const { g, owner } = fresh();
    const res = await call(g, 'POST', '/macpusher/api/register', {
      token: owner,
      body: { pusherToken: '1a0018970a8b3c', account: '13800138000' },
    });
    expect(res.body).toMatchObject({ ret: 1 });
    expect(pushRegistrations(g.state)).toEqual([
      { pusherToken: '1a0018970a8b3c', account: '13800138000', userId: 'u1001' },
    ]);
    await call(g, 'DELETE', '/macpusher/api/register/1a0018970a8b3c', { token: owner });
    expect(pushRegistrations(g.state)).toEqual([]);
  });

  it.each([
    ['without a token', undefined, { pusherToken: 'x', account: '13800138000' }],
    ['without an id', 'owner', { account: '13800138000' }],
  ])('is refused %s', async (_name, who, body) => {
    const { g, owner } = fresh();
    const res = await call(g, 'POST', '/macpusher/api/register', { token: who ? owner : undefined, body });
    expect(res.body).toMatchObject({ ret: 0 });
    expect(pushRegistrations(g.state)).toEqual([]);
  });
});
