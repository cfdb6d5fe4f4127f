import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { dataCardApi } from '../network/api/dataCard';
import { linkingStandIn } from '../platform/linking.web';
import { toastPlatform } from '../platform/toast';
import { Toast } from '../state/toast';
import { call2Someone, sendSMS2Someone, showSimpleMsgModal, turn2rechargeDataCard } from './AppUtils';
import { Popup, PopupHost } from './popupLayer';
import { stubNavigation } from '../../test/navigationStub';

const api = dataCardApi as { getIotCardProduct?: () => Promise<unknown> };
const toastText = () => toastPlatform.current()?.message;

beforeEach(() => {
  linkingStandIn.reset();
  Toast.reset();
});
afterEach(() => {
  Toast.reset();
  delete api.getIotCardProduct;
  NavigationHelper.navigation = null;
});

describe('calls and messages', () => {
  it('call2Someone opens "tel:" when the phone can call', async () => {
    await call2Someone('4008-123-456');
    expect(linkingStandIn.opened).toEqual(['tel:4008-123-456']);
    expect(toastText()).toBeUndefined();
  });

  it('call2Someone toasts "无法打电话" when the phone cannot call', async () => {
    linkingStandIn.setCanOpen(false);
    await call2Someone('13800138000');
    expect(linkingStandIn.opened).toEqual([]);
    expect(toastText()).toBe('无法打电话');
  });

  it('sendSMS2Someone uses "smsto" on Android, else toasts "无法发送信息"', async () => {
    await sendSMS2Someone('13800138000');
    expect(linkingStandIn.opened).toEqual(['smsto:13800138000']);
    linkingStandIn.setCanOpen((url: string) => !url.startsWith('smsto:'));
    await sendSMS2Someone('13800138000');
    expect(toastText()).toBe('无法发送信息');
  });

  it('keeps a number from adding a query to the address', async () => {
    await call2Someone('10086#?x=1');
    expect(linkingStandIn.opened).toEqual(['tel:10086%23%3Fx%3D1']);
  });
});

describe('showSimpleMsgModal', () => {
  it('shows a one-button notice that its button hides; the mask hides it unless told not to', () => {
    render(<PopupHost />);
    act(() => showSimpleMsgModal('机器已离线', '知道了'));
    expect(screen.getByText('机器已离线')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    expect(screen.queryByText('机器已离线')).toBeNull();

    act(() => showSimpleMsgModal());
    expect(screen.getByText('提示内容')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(screen.queryByText('提示内容')).toBeNull();

    act(() => showSimpleMsgModal('请稍候', '确认', false));
    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(screen.getByText('请稍候')).toBeTruthy();
    act(() => Popup.hide());
  });
});

describe('turn2rechargeDataCard', () => {
  const products = [
    { productNum: 101, name: '流量卡A', basePackageType: 2 },
    { productNum: 102, name: '流量卡B', basePackageType: 0 },
  ];

  function withNavigation() {
    const navigate = vi.fn();
    NavigationHelper.navigation = stubNavigation({ navigate });
    return navigate;
  }

  it.each([
    ['a flow pack', 101, false, 'RechargeDataCard', { productNum: 101, productName: '流量卡A', basePackageType: 2 }],
    [
      'a code given as text',
      '102',
      false,
      'RechargeDataCard',
      { productNum: 102, productName: '流量卡B', basePackageType: 0 },
    ],
    ['the basic package', '101', true, 'RechargeDataCardBasic', { productNum: 101, productName: '流量卡A' }],
  ])('opens the purchase of %s', async (_name, code, basic, route, params) => {
    api.getIotCardProduct = vi.fn(async () => products);
    const navigate = withNavigation();
    await turn2rechargeDataCard(code, basic);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    ['an unknown code', 999, false],
    ['an empty code', '', false],
    ['a basic-package notice for a product without one', 102, true],
  ])('toasts "该产品已下线" and opens nothing for %s', async (_name, code, basic) => {
    api.getIotCardProduct = vi.fn(async () => products);
    const navigate = withNavigation();
    await turn2rechargeDataCard(code, basic);
    expect(navigate).not.toHaveBeenCalled();
    expect(toastText()).toBe('该产品已下线');
  });

  it('a failed product request opens nothing and adds no toast of its own', async () => {
    api.getIotCardProduct = vi.fn(async () => Promise.reject(new Error('获取物联卡产品信息失败!')));
    const navigate = withNavigation();
    await turn2rechargeDataCard(101, false);
    expect(navigate).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
  });
});
