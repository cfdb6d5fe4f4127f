// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from './app';
import type { Gateway } from './app';
import { NO_RIGHT_REFUSAL, RIGHTS, TOKEN_REFUSAL, issueToken, needsToken } from './auth';
import { OWNER_ONLY, ROUTE_RIGHTS } from './rights';
import type { Need } from './rights';
import type { SeedUser } from './state';

const OWNER = 'u1001';
/** The demo employee: machine management only. */
const STAFF = 'u1002';

interface Role {
  name: string;
  /** The permission keys of an employee; undefined for the owner. */
  keys?: string[];
}

const ROLES: Role[] = [
  { name: 'the owner' },
  { name: 'the demo employee', keys: [RIGHTS.machines] },
  { name: 'an employee with no right', keys: [] },
  ...[RIGHTS.accounts, RIGHTS.personnel, RIGHTS.shop, RIGHTS.orders].map((key) => ({
    name: `an employee with ${key}`,
    keys: [key],
  })),
  {
    name: 'an employee with every right',
    keys: Object.values(RIGHTS),
  },
];

/** A user of the role, with a session; the demo employee is the seed's own account. */
function sessionOf(gateway: Gateway, role: Role): string {
  if (!role.keys) return issueToken(gateway.state, OWNER);
  if (role.name === 'the demo employee') return issueToken(gateway.state, STAFF);
  const staff = gateway.state.db.users.find((u) => u.id === STAFF)!;
  const user: SeedUser = { ...staff, id: `t-${role.name}`, premissionList: role.keys.map((key) => ({ key })) };
  gateway.state.db.users.push(user);
  return issueToken(gateway.state, user.id);
}

function allowed(role: Role, need: Need): boolean {
  if (!role.keys) return true;
  if (need === OWNER_ONLY) return false;
  return (typeof need === 'string' ? [need] : need).some((key) => role.keys!.includes(key));
}

/** A path of the pattern, every captured segment filled. */
const pathOf = (pattern: string) => pattern.replace(/:[^/]+/g, '1');

async function send(gateway: Gateway, method: string, path: string, token: string, body: unknown = {}) {
  const res = await gateway.handle(method, path, {
    headers: { authorization: token, 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  // A page (an agreement) answers as HTML; only its refusals are envelopes.
  const json = res.headers['content-type'].includes('json') ? (res.json() as Record<string, unknown>) : {};
  return { status: res.status, json };
}

const entries = Object.entries(ROUTE_RIGHTS).map(([key, need]) => {
  const [method, pattern] = key.split(' ');
  return { method, pattern, need };
});

describe('rights of the stand-in', () => {
  it('names only routes it registers, each a token call', () => {
    const gateway = createGateway({ testMode: true });
    const registered = new Set(gateway.router.list().map((r) => `${r.method} ${r.pattern}`));
    const unknown = Object.keys(ROUTE_RIGHTS).filter((key) => !registered.has(key));
    expect(unknown).toEqual([]);
    for (const { method, pattern } of entries) {
      const match = gateway.router.match(method, pathOf(pattern));
      expect(match?.pattern, `${method} ${pattern} is shadowed`).toBe(pattern);
      expect(needsToken(match!.handler), `${method} ${pattern}`).toBe(true);
    }
  });

  describe.each(entries)('$method $pattern', ({ method, pattern, need }) => {
    it.each(ROLES)('for $name', async (role) => {
      const gateway = createGateway({ testMode: true });
      const token = sessionOf(gateway, role);
      const { json } = await send(gateway, method, pathOf(pattern), token);
      if (allowed(role, need)) {
        expect(json.msg).not.toBe(NO_RIGHT_REFUSAL);
        expect(json.msg).not.toBe(TOKEN_REFUSAL);
        return;
      }
      // The refusal comes in the envelope of the route's service, as its session refusal does.
      const unauthenticated = (await send(gateway, method, pathOf(pattern), 'no-such-token')).json;
      expect(Object.keys(json).sort()).toEqual(Object.keys(unauthenticated).sort());
      expect(json).toMatchObject({ msg: NO_RIGHT_REFUSAL, code: 403 });
      const verdict = (body: Record<string, unknown>) => [body.success, body.ret, body.status];
      expect(verdict(json)).toEqual(verdict(unauthenticated));
    });
  });

  // Written out apart from the table: a call missing from it would go unguarded.
  it.each([
    ['creates a client', 'POST', '/macapi/api/mac/contacts/v2/addsubaccount/false'],
    ['lists the clients', 'GET', '/macapi/api/mac/contacts/v2/GetContactsList/1'],
    ['changes the mobile-pay profile', 'POST', '/macapi/api/mac/user/m_pay_basic_info/modify'],
    ['changes the bank card', 'POST', '/macapi/api/mac/user/change_bank'],
    ['reads the stores for a recharge', 'POST', '/charge_app/api/dataprovider/get_recharge_store_list'],
    ['lists the shop', 'GET', '/charge_app/api/Shop/List'],
    ['lists the goods orders', 'GET', '/macorder/api/OrderApp/OrderApp/GetUserOrderList'],
    ['lists the service orders', 'POST', '/charge_app/api/order/getOrderList'],
  ])('refuses the demo employee who %s', async (_what, method, path) => {
    const gateway = createGateway({ testMode: true });
    const staff = issueToken(gateway.state, STAFF);
    expect((await send(gateway, method, path, staff)).json).toMatchObject({ success: false, msg: NO_RIGHT_REFUSAL });
    const owner = issueToken(gateway.state, OWNER);
    expect((await send(gateway, method, path, owner)).json.msg).not.toBe(NO_RIGHT_REFUSAL);
  });

  it.each([
    ['the mobile-pay status the dashboard reads', 'GET', '/macapi/api/mac/user/get_user_mpay_info'],
    ['the machine management tabs', 'GET', '/macapi/api/mac/GetMachineManageTabList'],
    ['the data-card orders the purchase checks', 'GET', '/charge_app/api/CardOrder/GetAppOrderList'],
    ['the allocation overview', 'GET', '/macapi/api/mac/GetSubAccountMacList'],
  ])('answers the demo employee %s', async (_what, method, path) => {
    const gateway = createGateway({ testMode: true });
    const staff = issueToken(gateway.state, STAFF);
    expect((await send(gateway, method, path, staff)).json).toMatchObject({ success: true });
  });

  it('fails a refused page by its status too, so no page shows the envelope', async () => {
    const gateway = createGateway({ testMode: true });
    const staff = issueToken(gateway.state, STAFF);
    const path = '/charge_app/api/order/purchaseAgreement.html?orderId=6002';
    const refused = await send(gateway, 'GET', path, staff);
    expect(refused.status).toBe(403);
    expect(refused.json).toMatchObject({ success: false, msg: NO_RIGHT_REFUSAL });
    const listed = await send(gateway, 'POST', '/charge_app/api/order/getOrderList', staff);
    expect(listed.status).toBe(200);
  });

  it('changes nothing on a refused command', async () => {
    const gateway = createGateway({ testMode: true });
    const before = structuredClone(gateway.state.db);
    const staff = issueToken(gateway.state, STAFF);
    const client = {
      Name: '钱新',
      Phone: '13100131000',
      ProvinceCode: '110000',
      CityCode: 0,
      IsAllow: false,
      setExistSubAccount: false,
    };
    const created = await send(gateway, 'POST', '/macapi/api/mac/contacts/v2/addsubaccount/false', staff, client);
    expect(created.json).toMatchObject({ msg: NO_RIGHT_REFUSAL });
    const bank = { bankName: '招商银行', bankCard: '6225880112345678', mobile: '13900139000', smsCode: '123456' };
    expect((await send(gateway, 'POST', '/macapi/api/mac/user/change_bank', staff, bank)).json).toMatchObject({
      msg: NO_RIGHT_REFUSAL,
    });
    expect(gateway.state.db).toEqual(before);
    // The owner's same call goes through, so the refusal was the right's.
    const owner = issueToken(gateway.state, OWNER);
    expect(
      (await send(gateway, 'POST', '/macapi/api/mac/contacts/v2/addsubaccount/false', owner, client)).json,
    ).toMatchObject({ success: true });
    expect(gateway.state.db).not.toEqual(before);
  });

  it('refuses an upload outside the rights before reading its body', async () => {
    const gateway = createGateway({ testMode: true });
    const port = await gateway.listen(0);
    try {
      const staff = issueToken(gateway.state, STAFF);
      const res = await fetch(`http://127.0.0.1:${port}/macfile/api/mac/user/upload_cert_pic`, {
        method: 'POST',
        headers: { authorization: staff, 'content-type': 'multipart/form-data; boundary=x' },
        body: Buffer.alloc(2 * 1024 * 1024, 1),
      });
      expect(await res.json()).toMatchObject({ success: false, msg: NO_RIGHT_REFUSAL });
      expect(gateway.state.db.userFiles ?? {}).toEqual({});
    } finally {
      await gateway.close();
    }
  });
});
