import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import dayjs from 'dayjs';
import {
  defaultPeriod,
  earliestPick,
  revenueAmount,
  rowAmount,
  roleTabs,
  sortSections,
  revenueSections,
} from './revenueModel';
import { shownTabs } from './RoleTabBar';
import { barShares } from './RevenueBars';
import { markerText } from './EarningsTrendChart';
import { popoverPlace } from './RevenuePopover';
import { ROLE_BLOCKS } from './IncomeCards';

const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

describe('revenue screen rules', () => {
  it.each([
    ['mid-month', new Date(2026, 5, 15, 10), '2026-06-01', '2026-06-14'],
    ['the 1st: the whole previous month', new Date(2026, 2, 1, 10), '2026-02-01', '2026-02-28'],
    ['the 1st of January', new Date(2027, 0, 1, 10), '2026-12-01', '2026-12-31'],
    ['never before 16 Feb 2020', new Date(2020, 1, 20, 10), '2020-02-16', '2020-02-19'],
  ])('default period, %s', (_name, now, begin, end) => {
    const p = defaultPeriod(now);
    expect([day(p.begin), day(p.end)]).toEqual([begin, end]);
  });

  itGives(
    'the calendar offers 60 days back from %s, never before the earliest day',
    (now: Date) => day(earliestPick(now)),
    [
      [new Date(2026, 5, 15, 10), '2026-04-16'],
      [new Date(2020, 2, 1, 10), '2020-02-16'],
    ],
  );

  itGives('amount %s reads %s', revenueAmount, [
    [12.5, '12.50'],
    [-3, '-3.00'],
    [0, '0.00'],
    [undefined, '--'],
    [null, '--'],
    ['abc', '--'],
  ]);

  it('a row amount that is no number shows as received', () => {
    expect([rowAmount(5), rowAmount('n/a')]).toEqual(['5.00', 'n/a']);
  });

  itGives('bars of revenue %s and refund %s', barShares, [
    [200, 50, [1, 0.25]],
    [0, 30, [0, 1]],
    [0, 0, [0, 0]],
  ]);

  it('tabs: roles without machines are left out, in the fixed order', () => {
    const tabs = shownTabs(roleTabs({ allCount: 12, invCount: 0, ageCount: 5, parCount: 1 }));
    expect(tabs.map((t) => [t.Name, t.roleCode])).toEqual([
      ['全部机器', -1],
      ['运营商机器', 20],
      ['合作商机器', 30],
    ]);
    expect(roleTabs([])).toEqual([]);
  });

  it('sorting moves stores inside their sections only, and the default order comes back', () => {
    const groups = [5, 30, 12].map((macRev, i) => ({
      storeId: i,
      storeName: `s${i}`,
      macCount: 1,
      macRev,
      macIncome: 0,
    }));
    const sections = revenueSections([
      { createrId: 'a', createrName: 'A', storeRev: 0, storeIncome: 0, createrMacAccount: 0, storeDetailList: groups },
      { createrId: 'b', createrName: 'B', storeRev: 0, storeIncome: 0, createrMacAccount: 0, storeDetailList: [] },
    ]);
    const order = (id: 0 | 1 | 2) => sortSections(sections, id).map((s) => [s.userId, s.data.map((r) => r.Recorded)]);
    expect(order(1)).toEqual([
      ['a', [30, 12, 5]],
      ['b', []],
    ]);
    expect(order(2)[0]).toEqual(['a', [5, 12, 30]]);
    expect(order(0)[0]).toEqual(['a', [5, 30, 12]]);
  });

  it('the marker names the period, an empty line and the amount', () => {
    const text = markerText({
      accPeriod: 1,
      accPeriodType: 1,
      start: '2026-11-01',
      end: '2026-11-30',
      theMobileEarinings: 3,
    });
    expect(text).toBe('11.01 - 11.30\n\n3.00元');
  });

  it('the partner info has only a line break after its first paragraph', () => {
    const [inv, , par] = ROLE_BLOCKS.map((b) => b.info);
    expect(inv.split('\n\n')).toHaveLength(4);
    expect(par).toBe(inv.replace(/投资人/g, '合作商').replace('收益\n\n机器营收', '收益\n机器营收'));
  });

  it('the menu hangs under its anchor, inside the screen', () => {
    expect(popoverPlace({ x: 350, y: 10, width: 40, height: 40 }, 400)).toEqual({ left: 290, top: 50 });
    expect(popoverPlace({ x: 0, y: 0, width: 20, height: 20 }, 400).left).toBe(4);
  });
});
