import { describe, expect, it } from 'vitest';
import { amountText, badgeCount, bandHeight, previewLine, snapFigure, snapWaiting } from './figures';
import { actionTypes } from '../../state/actionTypes';
import { appReducer, updateEarningSnapInfo } from '../../state/appSlice';
import type { AppState } from '../../state/appSlice';
import { RequestError } from '../../network/request';
import { showsMPayBanner } from './DashboardPage';
import { itGives } from '../../../test/cases';

describe('dashboard figures', () => {
  itGives('amount %s shown=%s reads %s', amountText, [
    [386.5, true, '386.50'],
    [1204, true, '1204.00'],
    [912.375, true, '912.38'],
    [0, true, '0.00'],
    [undefined, true, '--'],
    [386.5, false, '******'],
    [undefined, false, '******'],
  ]);

  itGives('badge of %s order and %s notice messages is %s', badgeCount, [
    [70, 45, 99],
    [0, 0, 0],
    [3, undefined, 3],
    [99, 0, 99],
  ]);

  it('store line: a count the preview lacks shows as "--"', () => {
    expect(previewLine({ macCount: 12 })).toBe('门店总数： --家   机器总数： 12台');
    expect(previewLine({ storeCount: 3, macCount: 14 })).toBe('门店总数： 3家   机器总数： 14台');
    expect(previewLine({})).toBe('门店总数： --家   机器总数： --台');
  });

  it('band heights are whole and lowered to a multiple of 4', () => {
    expect([bandHeight(400, 36), bandHeight(400, 338), bandHeight(400, 38)]).toEqual([16, 180, 20]);
    expect(bandHeight(375, 338)).toBe(168);
  });

  it.each([
    [1, '资料待补全', true],
    [1, '未通过审核', true],
    [1, '可提交', true],
    [1, '审核中', false],
    [1, '已通过审核', false],
    [0, '资料待补全', false],
  ])('banner with hadMpayMac %s and "%s": %s', (had, status, shown) => {
    expect(showsMPayBanner(had, status)).toBe(shown);
  });

  it('a failed load reads "--", not the zero the figures start from; the wait shows until an answer', () => {
    const shown = (app: AppState) => ({
      today: amountText(snapFigure(app.todayAccount, app.getEarningSnapResult), true),
      waiting: snapWaiting(app.earningSnapLoading, app.getEarningSnapResult),
    });
    const meta = { parData: {} };
    const type = actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP;
    let app = appReducer(appReducer(undefined, { type: '@@INIT' }), updateEarningSnapInfo());
    expect(shown(app)).toEqual({ today: '--', waiting: true });
    const failure = new RequestError({ message: '获取营收详情快照失败(500)', code: -1, status: 500 });
    app = appReducer(app, { type, payload: failure, error: true, meta });
    expect(shown(app)).toEqual({ today: '--', waiting: false });
    app = appReducer(app, updateEarningSnapInfo());
    expect(shown(app)).toEqual({ today: '--', waiting: true });
    app = appReducer(app, { type, payload: { parData: {}, result: { todayAccount: 0 } }, meta });
    expect(shown(app)).toEqual({ today: '0.00', waiting: false });
    // A reload after a success waits without hiding the figures.
    app = appReducer(app, updateEarningSnapInfo());
    expect(shown(app)).toEqual({ today: '0.00', waiting: false });
  });
});
