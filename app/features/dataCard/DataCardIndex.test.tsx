import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { gResetUserData, gSetUserData } from '../../config/user';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { apiRegistry } from '../../network/apiRegistry';
import { Toast } from '../../state/toast';
import { stubNavigation } from '../../../test/navigationStub';
import { DataCardProductCard } from './DataCardIndex';
import { dataCardInfoReducer } from './slice';

let navigate = vi.fn();

beforeEach(() => {
  navigate = vi.fn();
  NavigationHelper.navigation = stubNavigation({ navigate });
  vi.spyOn(apiRegistry.dataCard, 'getFlows').mockResolvedValue({ totalFlow: 10, usedFlow: 4, usableFlow: 6 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  NavigationHelper.navigation = null;
  gResetUserData();
});

async function openCard(productNum: number) {
  const store = createStore(combineReducers({ dataCardInfo: dataCardInfoReducer }));
  render(
    <Provider store={store}>
      <DataCardProductCard productNum={productNum} name="流量卡" basePackageType={1} onSelectDate={() => undefined} />
    </Provider>,
  );
  await act(async () => undefined);
}

describe('the product card\'s "订单查询"', () => {
  it("opens the flow orders filtered by the card's own product", async () => {
    await openCard(2);
    fireEvent.click(screen.getByTestId('dc-menu-2-订单查询'));
    expect(navigate).toHaveBeenCalledWith('OrderIndex', { initialPageIndex: 2, productNum: 2 });
  });

  it('refuses an employee without the order right and opens nothing', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    gSetUserData({ isEmplyoee: true, premissionList: [{ key: 'mg.man' }] });
    await openCard(1);
    fireEvent.click(screen.getByTestId('dc-menu-1-订单查询'));
    expect(toast).toHaveBeenCalledWith('您无此权限');
    expect(navigate).not.toHaveBeenCalled();
  });
});
