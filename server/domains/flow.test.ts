import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';

describe('data-card flows agree across views', () => {
  const gateway = createGateway({ testMode: true });
  const token = issueToken(gateway.state, 'u1001');
  const get = async (path: string) => {
    const res = await gateway.handle('GET', path, { headers: { authorization: token } });
    return JSON.parse(res.text).result;
  };

  it('the month total is the sum of its days, for the product and for each card', async () => {
    const month = await get('/iotcard_wap/api/flow/customerFlowByMonth?billMonth=2026-12&type=1');
    const days = (month.dailyUsedFlows as { usedFlow: number }[]).reduce((s, d) => s + d.usedFlow, 0);
    expect(month.dailyUsedFlows).toHaveLength(31);
    expect(Math.abs(days - month.usedFlow)).toBeLessThan(0.2);
    expect(month.totalFlow).toBe(12 * 10);
    const page = await get('/iotcard_wap/api/card/page?type=1&curPage=1&pageSize=20');
    const cards = await Promise.all(
      (page.items as { cardNo: string }[]).map((c) =>
        get(`/iotcard_wap/api/flow/dailyFlowOfCard?billMonth=2026-12&cardNo=${c.cardNo}&type=1`),
      ),
    );
    const perCard = cards.reduce((s, c) => s + c.usedFlow, 0);
    expect(Math.abs(perCard - month.usedFlow)).toBeLessThan(0.2);
  });

  it('one day over all cards pages by card and totals the day', async () => {
    const first = await get('/iotcard_wap/api/flow/cardFlowByDate?billDate=2026-12-05&type=1&curPage=1&pageSize=10');
    const second = await get('/iotcard_wap/api/flow/cardFlowByDate?billDate=2026-12-05&type=1&curPage=2&pageSize=10');
    expect([first.items.length, second.items.length]).toEqual([10, 2]);
    const mb = [...first.items, ...second.items].reduce((s: number, c: { usedFlow: number }) => s + c.usedFlow, 0);
    expect(first.total_used_flow).toBeCloseTo(mb / 1024, 2);
  });
});
