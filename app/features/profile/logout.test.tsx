import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { stubNavigation } from '../../../test/navigationStub';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gBaseConfig } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { gSetUserData, gUserData } from '../../config/user';
import { credentialStore } from '../../platform/credentialStore';
import { cacheService } from '../../platform/cacheService';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { loadCurrentUser, loadHistoryUser, saveCurrentUser, saveHistoryUser } from '../login/accounts';
import { endSessionOnPhone } from '../../actions/mine/profile/logout_actions';
import { ProfileSet, cacheText } from './ProfileSet';
import { itGives } from '../../../test/cases';

const PHONE = '13800138000';
const PUSH_ID = 'reg-0001';
const UNREGISTER = `/macpusher/api/register/${PUSH_ID}`;

let kit: SagaKit;
beforeEach(async () => {
  kit = makeSagaKit({ reducers: {}, tasks: [] });
  gSetUserData({ phoneNumber: PHONE, nickName: '王老板' });
  gBaseConfig.JPushId = PUSH_ID;
  await saveCurrentUser({
    userName: PHONE,
    password: 'demo1234',
    isAutoLogin: true,
    nickName: '王老板',
    avatar: '/a.jpg',
  });
  await saveHistoryUser(PHONE, { avatar: '/a.jpg', nickName: '王老板', password: 'demo1234' });
});
afterEach(() => {
  kit.close();
  gBaseConfig.JPushId = '';
  vi.restoreAllMocks();
});

describe('ending the session on the phone', () => {
  it('loads both records first: when one fails nothing else happens, the push registration stays', async () => {
    vi.spyOn(credentialStore, 'getPassword').mockRejectedValueOnce(new Error('locked'));
    const clearCache = vi.fn();
    await expect(endSessionOnPhone({ clearCache }, 0)).rejects.toThrow('locked');
    await kit.settle();
    expect(clearCache).not.toHaveBeenCalled();
    expect(kit.callsTo(UNREGISTER)).toEqual([]);
    expect(gUserData.accessToken).toBe(kit.token);
    expect((await loadCurrentUser())?.isAutoLogin).toBe(true);
  });

  it('then unregisters with the session token, erases both passwords, turns automatic login off and resets the user', async () => {
    const clearCache = vi.fn();
    await endSessionOnPhone({ clearCache });
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(kit.callsTo(UNREGISTER).map((c) => [c.method, c.headers.authorization])).toEqual([['DELETE', kit.token]]);
    expect(gUserData.accessToken).toBe('');
    await kit.settle();
    expect(await loadCurrentUser()).toMatchObject({
      userName: PHONE,
      isAutoLogin: false,
      password: '',
      avatar: '/a.jpg',
    });
    expect(await loadHistoryUser(PHONE)).toEqual({ avatar: '/a.jpg', nickName: '王老板', password: '' });
  });

  it('sends no unregistration without a registration id', async () => {
    gBaseConfig.JPushId = '';
    await endSessionOnPhone({ clearCache: () => undefined });
    expect(kit.calls.filter((c) => c.path.startsWith('/macpusher'))).toEqual([]);
  });
});

describe('the settings screen', () => {
  const navigation = stubNavigation({ goBack: vi.fn(), navigate: vi.fn() }, { key: 'k', routeName: 'ProfileSet' });

  itGives('%s bytes read %s', (bytes) => cacheText(bytes / 1024 / 1024), [
    [1_572_864, '1.5M'],
    [0, '0.0M'],
    [12.3 * 1024 * 1024, '12.3M'],
  ]);

  it('a failed record load toasts "退出失败，请重新尝试！" and stays signed in', async () => {
    vi.spyOn(cacheService, 'size').mockResolvedValue(0);
    vi.spyOn(credentialStore, 'getPassword').mockRejectedValueOnce(new Error('locked'));
    const dispatch = vi.fn();
    render(<ProfileSet navigation={navigation} dispatch={dispatch as never} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('profile-set-logout'));
    });
    fireEvent.click(screen.getByTestId('logout-sheet-confirm'));
    // The logout starts once the panel has slid out.
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    await kit.settle();
    const actions = dispatch.mock.calls.map((c) => c[0] as { type: string; payload?: { message?: string } });
    expect(actions.map((a) => a.payload?.message).filter(Boolean)).toEqual(['退出失败，请重新尝试！']);
    expect(actions.some((a) => a.type === 'APP_USER_LOGINOUT')).toBe(false);
    expect(gUserData.accessToken).toBe(kit.token);
    expect(kit.callsTo(UNREGISTER)).toEqual([]);
  });

  it('the back key during the logout leaves nothing half done: the session still ends', async () => {
    vi.spyOn(cacheService, 'size').mockResolvedValue(0);
    const held = kit.hold(UNREGISTER);
    const dispatch = vi.fn();
    const ref = React.createRef<ProfileSet>();
    render(<ProfileSet ref={ref} navigation={navigation} dispatch={dispatch as never} />);
    fireEvent.click(screen.getByTestId('profile-set-logout'));
    fireEvent.click(screen.getByTestId('logout-sheet-confirm'));
    await waitFor(() => expect(held.reached()).toBe(true));
    expect(ref.current!.onBack()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    held.release();
    await waitFor(() =>
      expect(dispatch.mock.calls.map((c) => (c[0] as { type?: string }).type)).toContain(
        actionTypes.Navigation_RESETTO,
      ),
    );
  });
});
