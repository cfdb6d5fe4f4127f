import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { makeStore } from '../../../test/storeHarness';
import { gResetUserData, gSetUserData, gUserData } from '../../config/user';
import { navigateAction } from '../../navigation/router';
import { updateNickName } from '../../state/appSlice';
import { receiveAddress } from '../../actions/mine/area/area_actions';
import { receiveAllMessageList } from '../../actions/home/message/message_actions';
import { logout } from '../../actions/shell/login/login_actions';

describe('logout', () => {
  it('returns every slice, navigation included, to the state of a fresh start and leaves the user record alone', () => {
    const fresh = makeStore().getState();
    const store = makeStore();
    store.dispatch(navigateAction('TestConfigure'));
    store.dispatch(updateNickName('王老板'));
    store.dispatch(
      receiveAddress([
        {
          provinceName: '北京市',
          provinceCode: '110000',
          citys: [{ cityName: '北京市', cityCode: '110100', areas: [] }],
        },
      ]),
    );
    store.dispatch(receiveAllMessageList([{ messageCode: 'A00101', unreadCount: 3 }]));
    expect(store.getState().nav.routes).toHaveLength(2);
    gResetUserData();
    gSetUserData({ accessToken: 'tk', id: 'u1001' });

    store.dispatch(logout() as unknown as UnknownAction);

    const after = store.getState();
    expect(after.nav.routes.map((r) => r.routeName)).toEqual(['Login']);
    const { nav: _a, ...slices } = after;
    const { nav: _b, ...freshSlices } = fresh;
    // Result records carry their creation time; compare everything else.
    const stripTimes = (value: unknown) => JSON.parse(JSON.stringify(value, (k, v) => (k === 'timestamp' ? 0 : v)));
    expect(stripTimes(slices)).toEqual(stripTimes(freshSlices));
    expect(gUserData.accessToken).toBe('tk');
  });
});
