// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken, TOKEN_REFUSAL } from '../auth';
import { incomeFigures, registerHome, storePreview } from './home';
import { TAB_JOIN, TAB_SELF, TAB_STARE, storeGroups } from './machine';

/**
 * Each test builds its own gateway and adds the home routes to it before sending a request.
 */
function gateway() {
  const gw = createGateway({ testMode: true });
  registerHome(gw.router);
  return gw;
}

/**
 * The two routes answer in different envelopes: this one with status, msg and data, the preview
 * with success, msg and result.
 */
const SNAP = '/finav2/fin_app_v2/api/rev/get_earnings_snap';
const PREVIEW = '/macapi/api/mac/store/v4/GetStorePerview';

describe('home domain', () => {
  it("counts the preview from the index: the tabs' machines, each store once", async () => {
    const gw = gateway();
    const user = gw.state.db.users.find((u) => u.id === 'u1001')!;
    // The order matters: below, index 0 is read as the self tab and index 1 as the joint tab.
    const tabs = [TAB_SELF, TAB_JOIN, TAB_STARE].map((tab) =>
      storeGroups(gw.state.db, user, tab).flatMap((g) => g.storeItems),
    );
    // Summed over all tabs without removing duplicates, unlike the stores: storePreview counts a
    // store once by its id but adds every item's machines.
    const machines = tabs.flat().reduce((sum, item) => sum + item.macCount, 0);
    expect(storePreview(gw.state.db, user)).toEqual({ storeCount: 4, macCount: machines });
    // A store moved to the joint tab by an entrusted machine is still one store.
    expect(tabs[1].every((item) => tabs[0].some((own) => own.storeId === item.storeId))).toBe(true);
  });

  it("answers the user's snapshot in the status envelope and the preview in the success envelope", async () => {
    const gw = gateway();
    const token = issueToken(gw.state, 'u1001');
    const snap = await gw.handle('GET', SNAP, { headers: { Authorization: token } });
    expect(snap.json()).toEqual({
      status: 0,
      msg: '',
      data: { todayAccount: 382, yesterdayAccount: 254.5, avgAccount: 294.5, hadMpayMac: 1, orderTipsCount: 2 },
    });
    const preview = await gw.handle('GET', PREVIEW, { headers: { Authorization: token } });
    expect(preview.json()).toEqual({ success: true, msg: '', result: { storeCount: 4, macCount: 19 } });
  });

  // The last user has nothing to sum, so the totals stay at their starting zeros, and the
  // snapshot's remaining field comes from the fallback.
  it('gives each user their own figures, and zeros to a user without any', async () => {
    const gw = gateway();
    const staff = await gw.handle('GET', PREVIEW, { headers: { Authorization: issueToken(gw.state, 'u1002') } });
    expect(staff.json()).toMatchObject({ result: { storeCount: 2, macCount: 10 } });
    const nobody = await gw.handle('GET', PREVIEW, { headers: { Authorization: issueToken(gw.state, 'u1003') } });
    expect(nobody.json()).toMatchObject({ result: { storeCount: 0, macCount: 0 } });
    const none = await gw.handle('GET', SNAP, { headers: { Authorization: issueToken(gw.state, 'u1003') } });
    expect(none.json()).toMatchObject({
      data: { todayAccount: 0, yesterdayAccount: 0, avgAccount: 0, hadMpayMac: 0, orderTipsCount: 0 },
    });
  });

  // Each path is tried without a token and with a wrong one. The refusal must keep the envelope of
  // its route, so the shapes differ while the message and code match.
  it.each([
    [SNAP, undefined, { status: 1, msg: TOKEN_REFUSAL, code: 401 }],
    [SNAP, 'tk_forged', { status: 1, msg: TOKEN_REFUSAL, code: 401 }],
    [PREVIEW, undefined, { success: false, msg: TOKEN_REFUSAL, result: null, code: 401 }],
    [PREVIEW, 'Bearer tk', { success: false, msg: TOKEN_REFUSAL, result: null, code: 401 }],
  ])('refuses %s with the token %s, giving no data', async (path, token, refusal) => {
    const gw = gateway();
    // A valid token exists but is not sent, so the refusal has to come from the request's own
    // header.
    issueToken(gw.state, 'u1001');
    const res = await gw.handle('GET', path, { headers: token ? { Authorization: token } : {} });
    // The refusal is told in the body; the HTTP status stays 200.
    expect(res.status).toBe(200);
    expect(res.json()).toEqual(refusal);
  });
});

describe('income figures of the snapshot', () => {
  // Today is 10.005 + 5 = 15.005, rounded to 15.01. The average is (70 + 0.7) / 7 = 10.1: day 7 is
  // the last one counted, missing days count as zero, and the 1000 of day 8 is left out.
  it('sums today and yesterday and averages the seven days before today; older days do not count', () => {
    expect(
      incomeFigures([
        { daysAgo: 0, amount: 10.005 },
        { daysAgo: 0, amount: 5 },
        { daysAgo: 1, amount: 70 },
        { daysAgo: 7, amount: 0.7 },
        { daysAgo: 8, amount: 1000 },
      ]),
    ).toEqual({ todayAccount: 15.01, yesterdayAccount: 70, avgAccount: 10.1 });
  });

  it('follows the seeded trades, so a new trade of today shows in the next snapshot', async () => {
    const gw = gateway();
    const token = issueToken(gw.state, 'u1001');
    // Changes the trades themselves, not a stored figure, to show that the snapshot is computed on
    // request. Today rises from 382 to 395.5, yesterday stays, and the average gains 3 × 13.5 / 7,
    // going from 294.5 to 300.29.
    (gw.state.db.tradePlans as { machineNum: number; trades: unknown[] }[])
      .find((p) => p.machineNum === 80000301)!
      .trades.push({ time: '09:00:00', amount: 13.5, pay: 'coin', every: 2 });
    const snap = await gw.handle('GET', SNAP, { headers: { Authorization: token } });
    // Every second day from today: today and days 2, 4 and 6 of the average window.
    expect(snap.json()).toMatchObject({ data: { todayAccount: 395.5, yesterdayAccount: 254.5, avgAccount: 300.29 } });
  });
});
