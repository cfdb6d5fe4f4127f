import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gResetUserData, gSetUserData } from '../../config/user';
import type { PushNotificationEvent } from '../../platform/push.types';
import { actionTypes } from '../../state/actionTypes';
import type { PushRouteContext } from './routing';
import { routeNotification } from './routing';

interface Seen {
  context: PushRouteContext;
  /** Plain and request types dispatched; function actions show as "read". */
  dispatched: string[];
  navigations: [string, Record<string, unknown> | undefined][];
  dataCards: [unknown, boolean][];
}

function recorder(): Seen {
  const seen: Seen = {
    dispatched: [],
    navigations: [],
    dataCards: [],
    context: {
      dispatch: (action) => {
        seen.dispatched.push(typeof action === 'function' ? 'read' : (action as { type: string }).type);
      },
      navigate: (route, ...params) => {
        seen.navigations.push([route, params[0] as Record<string, unknown> | undefined]);
      },
      rechargeDataCard: (cardType, basicOnly) => {
        seen.dataCards.push([cardType, basicOnly]);
      },
    },
  };
  return seen;
}

const opened = (extras: Record<string, unknown> | null, title = '通知标题'): PushNotificationEvent => ({
  notificationEventType: 'notificationOpened',
  title,
  extras,
});

beforeEach(() => {
  gResetUserData();
  gSetUserData({ accessToken: 'tk', phoneNumber: '13800138000' });
});
afterEach(() => {
  gResetUserData();
});

describe('the screen of an opened notification, by message code', () => {
  const BANNERS = `${actionTypes.INFORMATION_RECEIVE_BANNERS}_PENDING`;
  const RESET = `${actionTypes.INFORMATION_RECEIVE_LIST_RESET}_PENDING`;
  it.each([
    [
      'an order',
      { messageCode: 'A00101', messageId: '7', order_no: 'GO1' },
      ['read'],
      [['OrderDetail', { order: { orderNo: 'GO1' } }]],
      [],
    ],
    [
      'a system notice',
      { messageCode: 'A0010201', messageId: '8' },
      ['read'],
      [
        [
          'MessageNotificationDetail',
          { message: { messageCode: 'A0010201', title: '通知标题', id: '8' }, messageCode: 'A0010201' },
        ],
      ],
      [],
    ],
    [
      'a profile review',
      { messageCode: 'A0010204', messageId: 9 },
      ['read'],
      [
        [
          'MessageNotificationDetail',
          { message: { messageCode: 'A0010204', title: '通知标题', id: 9 }, messageCode: 'A0010204' },
        ],
      ],
      [],
    ],
    [
      'a machine warning',
      { messageCode: 'A0010205', messageId: '10' },
      ['read'],
      [['MachineWarningDetails', { messageId: '10', messageCode: 'A0010205' }]],
      [],
    ],
    ['a stopped data card', { messageCode: 'A0010212', messageId: '11', CardType: '1' }, ['read'], [], [['1', false]]],
    [
      'a data card short of flow',
      { messageCode: 'A0010213', messageId: '12', CardType: 2 },
      ['read'],
      [],
      [[2, false]],
    ],
    [
      'a data card without basic package',
      { messageCode: 'A0010214', messageId: '13', CardType: '1' },
      ['read'],
      [],
      [['1', true]],
    ],
    ['a returned-money notice', { messageCode: 'A0010202', messageId: '14' }, [], [], []],
    ['an unknown code', { messageCode: 'B999', messageId: '15' }, [], [], []],
    [
      'an order without its order number (marked, nothing to show)',
      { messageCode: 'A00101', messageId: '16' },
      ['read'],
      [],
      [],
    ],
  ])('%s', (_name, extras, dispatched, navigations, dataCards) => {
    const seen = recorder();
    routeNotification(opened(extras), seen.context);
    expect(seen.dispatched).toEqual(dispatched);
    expect(seen.navigations).toEqual(navigations);
    expect(seen.dataCards).toEqual(dataCards);
  });

  it('news: no read mark, the banners and a list reload, then the detail whose callback reports the view count', () => {
    const seen = recorder();
    routeNotification(opened({ messageCode: 'A00103', messageId: '20', newsId: '301' }), seen.context);
    expect(seen.dispatched).toEqual([BANNERS, RESET]);
    const [[route, params]] = seen.navigations;
    expect(route).toBe('InformationDetail');
    expect(params?.Id).toBe('301');
    (params?.onUpdateViewCount as (n: number) => void)(42);
    expect(seen.dispatched[2]).toBe(actionTypes.INFORMATION_UPDATE_READ_COUNT);
  });

  it('the read mark goes out with the id and code of the notification', () => {
    const thunks: unknown[] = [];
    const seen = recorder();
    seen.context.dispatch = (action) => thunks.push(action);
    routeNotification(opened({ messageCode: 'A0010201', messageId: '8' }), seen.context);
    const dispatch = vi.fn();
    (thunks[0] as (d: typeof dispatch) => void)(dispatch);
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: actionTypes.MESSAGE_CHANGE_READ_MESSAGE_STATE,
      payload: { messageId: '8', messageType: 'A0010201' },
    });
  });
});

describe('notifications that lead nowhere', () => {
  it.each([
    [
      'another event type',
      { notificationEventType: 'notificationArrived', extras: { messageCode: 'A0010201', messageId: '1' } },
    ],
    ['no message id', opened({ messageCode: 'A0010201' })],
    ['no message code', opened({ messageId: '1' })],
    ['an empty message id', opened({ messageCode: 'A0010201', messageId: '' })],
    ['no extras', opened(null)],
  ])('%s', (_name, event) => {
    const seen = recorder();
    expect(routeNotification(event as PushNotificationEvent, seen.context)).toBe(false);
    expect([...seen.dispatched, ...seen.navigations, ...seen.dataCards]).toEqual([]);
  });

  it('while nobody is logged in: no screen and no read mark', () => {
    gResetUserData();
    const seen = recorder();
    expect(routeNotification(opened({ messageCode: 'A00101', messageId: '7', order_no: 'GO1' }), seen.context)).toBe(
      false,
    );
    expect([...seen.dispatched, ...seen.navigations]).toEqual([]);
  });
});
