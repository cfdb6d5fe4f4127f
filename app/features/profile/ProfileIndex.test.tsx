import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { stubNavigation } from '../../../test/navigationStub';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gResetUserData, gSetUserData } from '../../config/user';
import { ProfileIndex } from './ProfileIndex';

const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });

type Dispatch = (action: unknown) => unknown;
const passes: Dispatch = (action) => (typeof action === 'function' ? Promise.resolve() : action);

function draw(
  props: Partial<React.ComponentProps<typeof ProfileIndex>> = {},
  dispatch = vi.fn(passes),
  ref?: React.Ref<ProfileIndex>,
) {
  render(
    <ProfileIndex
      ref={ref}
      navigation={navigation}
      dispatch={dispatch as never}
      avatar=""
      nickName="王老板"
      unHandleOrderCount={0}
      payInfoStatus="资料待补全"
      isAgreeAgreement={false}
      {...props}
    />,
  );
  return dispatch;
}

afterEach(() => {
  gResetUserData();
  navigation.navigate.mockClear();
});

describe('the Mine tab', () => {
  it.each([
    [0, null],
    [9, '9'],
    [120, '120'],
  ])('%s waiting orders: badge %s', (count, text) => {
    draw({ unHandleOrderCount: count });
    const badge = screen.queryByTestId('mine-order-badge');
    expect(badge?.textContent ?? null).toBe(text);
  });

  it.each([
    ['可提交', '资料待补全'],
    ['审核中', '审核中'],
    ['未通过审核', '未通过审核'],
  ])('a review text of %s shows %s', (status, shown) => {
    draw({ payInfoStatus: status });
    expect(screen.getByTestId('mine-mpay').textContent).toContain(shown);
  });

  it.each([
    ['an owner, whatever its list', false, [], 'OrderIndex'],
    ['an employee with "st.order"', true, [{ key: 'st.order' }], 'OrderIndex'],
    ['an employee without it', true, [{ key: 'mg.man' }], undefined],
  ])('%s: the orders row opens %s', (_name, isEmplyoee, premissionList, route) => {
    gSetUserData({ isEmplyoee, premissionList });
    const dispatch = draw();
    fireEvent.click(screen.getByTestId('mine-orders'));
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
    if (!route)
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ message: '您无此权限' }) }),
      );
    expect(screen.queryByTestId('mine-mpay') === null).toBe(isEmplyoee);
  });

  it('the settlement row opens the account of yesterday for a user who has one', () => {
    const before = Date.now();
    draw({ isAgreeAgreement: true });
    fireEvent.click(screen.getByTestId('mine-settlement'));
    const after = Date.now();
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { date: Date }];
    expect(route).toBe('BillDetail_JoinPay');
    const day = 24 * 3600 * 1000;
    expect(params.date.getTime()).toBeGreaterThanOrEqual(before - day);
    expect(params.date.getTime()).toBeLessThanOrEqual(after - day);
  });

  it('a failed refresh skips the profile load and ends the indicator', async () => {
    const dispatch = vi.fn((action: unknown) =>
      typeof action === 'function' ? Promise.reject(new Error('x')) : action,
    );
    const ref = React.createRef<ProfileIndex>();
    draw({}, dispatch, ref);
    const view = ref.current!;
    await act(async () => {
      await (view as unknown as { onRefresh: () => Promise<void> }).onRefresh();
    });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(view.state.isRefreshing).toBe(false);
  });
});
