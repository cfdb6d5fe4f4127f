// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { registerSim } from './sim';
import { call, gatewayWith } from './sessionTestGateway';

const UIM = '/macapi/api/mac/uim';
const CARD_A = '89860421192180010101';
/**
 * The two cards that share the history of machine 18200103 in the February test.
 */
const MOVED_TO = '89860421192180010102';
const MOVED_FROM = '89860421192180010103';
const FREE_CARD = '89860421192189990001';

/**
 * Builds a gateway for each test with its clock held at one moment, so days counted back from now
 * land on known dates. The offset in the text keeps that moment the same in any host zone. The
 * clock is set before the tokens are issued.
 */
function fresh(nowText = '2026-03-15T12:00:00+08:00') {
  const g = gatewayWith(['GET', `${UIM}/GetMyStoreUimList`], registerSim);
  g.state.now = () => Math.floor(new Date(nowText).getTime() / 1000);
  return { g, owner: issueToken(g.state, 'u1001'), other: issueToken(g.state, 'u1004') };
}

/**
 * Returns the whole envelope, for tests that look at success; `result` unwraps it for those that
 * need only the data.
 */
const get = async (g: ReturnType<typeof fresh>['g'], url: string, token: string) =>
  (await call(g, 'GET', url, { token })).body!;
const result = async (g: ReturnType<typeof fresh>['g'], url: string, token: string) =>
  (await get(g, url, token)).result;
/**
 * The date goes into both the path and the body.
 */
const history = async (g: ReturnType<typeof fresh>['g'], token: string, date: string, machineNum: number) =>
  (await call(g, 'POST', `${UIM}/GetMachineFlowHistory/${date}`, { token, body: { date, machineNum, productType: 1 } }))
    .body!.result;

/**
 * Adds up the days of all cards and rounds to two decimals, since floating-point sums drift: 0.1 +
 * 0.2 would otherwise not equal 0.3. No items give 0.
 */
const sumDays = (items: { flowItems: { flow: number }[] }[]) =>
  Math.round(items.flatMap((c) => c.flowItems).reduce((s, d) => s + d.flow, 0) * 100) / 100;

describe('4G card figures', () => {
  // The same flow is reached by four routes, so a figure worked out differently in one of them
  // breaks an equality here.
  it("agree between the list, the detail, the card's month and the machines' days", async () => {
    const { g, owner } = fresh();
    const list = await result(g, `${UIM}/GetMyStoreUimList`, owner);
    const card = list.items[0].storeItems[0].items.find((c: { iccid: string }) => c.iccid === CARD_A);
    const detail = await result(g, `${UIM}/GetUimStoreDetails/${CARD_A}/2026-03-15`, owner);
    // The month is sent without a leading zero, a form the route has to accept.
    const month = await result(g, `${UIM}/GetUimFlowHistory/${CARD_A}/2026-3`, owner);
    expect(list.uimCount).toBe(7);
    expect(card).toMatchObject({ bindMacCount: 2, yesterdayFlow: detail.yesterdayFlow });
    expect(month.monthFlow).toBe(detail.monthFlow);
    const machines = detail.storeItems[0].macItems;
    const perMachine = await Promise.all(
      machines.map(async (m: { machineNum: number }) =>
        sumDays((await history(g, owner, '2026-03-15', m.machineNum)).items),
      ),
    );
    // The sum of the two rounded figures is rounded again before the exact comparison. Only the
    // first two machines are added, which matches the bindMacCount of 2 above.
    expect(Math.round((perMachine[0] + perMachine[1]) * 100) / 100).toBe(detail.monthFlow);
    expect(month.storeItems[0].macItems.map((m: { machine_num: number }) => m.machine_num)).toEqual([
      10000101, 80000102,
    ]);
  });

  // The machine's February days must come back under both the card it left and the card it joined.
  it('splits a month by card when a machine moved between cards in it', async () => {
    const { g, owner } = fresh();
    // Moved 40 days before 15 March: on 3 February.
    const feb = await history(g, owner, '2026-02-15', 18200103);
    // Both sides are sorted because the order of the cards does not matter here.
    expect(feb.items.map((c: { iccid: string }) => c.iccid).sort()).toEqual([MOVED_TO, MOVED_FROM].sort());
    // Days within a card run newest first, so the first one is greater than the last.
    expect(feb.items[0].flowItems[0].day > feb.items[0].flowItems.at(-1).day).toBe(true);
    expect(feb.bindTime).toMatch(/^2026-02-03 /);
  });

  it("keeps another account's cards and wrong dates out", async () => {
    const { g, other, owner } = fresh();
    expect((await get(g, `${UIM}/GetUimStoreDetails/${CARD_A}/2026-03-15`, other)).success).toBe(false);
    // Month 13 has the right shape but does not exist; the next case is not a month at all. Both
    // must still answer with a JSON envelope, as `get` reads its body.
    expect((await get(g, `${UIM}/GetUimFlowHistory/${CARD_A}/2026-13`, owner)).success).toBe(false);
    expect((await get(g, `${UIM}/GetUimFlowHistory/${CARD_A}/..%2F`, owner)).success).toBe(false);
  });
});

describe('binding machines to a card', () => {
  // Takes any body, so the refusal cases can pass an empty list as easily as real machines.
  const bind = (g: ReturnType<typeof fresh>['g'], token: string, macs: unknown) =>
    call(g, 'POST', `${UIM}/MacBindUim/${FREE_CARD}`, { token, body: macs });

  it('moves the machines from the free list into the card, which takes their store', async () => {
    const { g, owner } = fresh();
    const free = await result(g, `${UIM}/GetStoreUnBindIccCardList/102`, owner);
    expect(free.map((m: { machineNum: number }) => m.machineNum)).toEqual([23500202, 16990203]);
    // The rows of the free list are sent back as they came, which shows that the bind call accepts
    // them in that form.
    const done = await bind(
      g,
      owner,
      free.map((m: { machineNum: number; productType: number }) => m),
    );
    expect(done.body!.success).toBe(true);
    expect(await result(g, `${UIM}/GetStoreUnBindIccCardList/102`, owner)).toEqual([]);
    const detail = await result(g, `${UIM}/GetUimStoreDetails/${FREE_CARD}/2026-03-15`, owner);
    // The card must now report the store of the machines bound to it.
    expect(detail).toMatchObject({ storeId: 102, storeName: '珠江新城 KTV' });
    expect(detail.storeItems[0].macItems).toHaveLength(2);
    const list = await result(g, `${UIM}/GetMyStoreUimList`, owner);
    const store = list.items[0].storeItems.find((s: { storeId: number }) => s.storeId === 102);
    // The list is asked again so that its count is checked against the detail after the bind.
    expect(store.items.find((c: { iccid: string }) => c.iccid === FREE_CARD).bindMacCount).toBe(2);
    // A second send of the same bind finds the machines taken.
    expect((await bind(g, owner, [{ machineNum: 23500202, productType: 235 }])).body!.success).toBe(false);
  });

  // Each row gives a name for the test title, the machines to send and the exact message expected.
  it.each([
    [
      'machines of two stores',
      [
        { machineNum: 16970105, productType: 169 },
        { machineNum: 23500202, productType: 235 },
      ],
      '只能绑定同一门店内的机器',
    ],
    ['a machine already bound', [{ machineNum: 10000101, productType: 1 }], '机器已绑定4G卡'],
    ['nothing', [], '请选择机器'],
  ])('refuses %s and changes nothing', async (_name, macs, msg) => {
    const { g, owner } = fresh();
    expect((await bind(g, owner, macs)).body).toMatchObject({ success: false, msg });
    // The free list of store 101 must still hold its five machines, so a bind that took one of
    // them before refusing would fail here.
    expect(await result(g, `${UIM}/GetStoreUnBindIccCardList/101`, owner)).toHaveLength(5);
  });
});
