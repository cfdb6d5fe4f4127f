import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { stubNavigation } from '../../../test/navigationStub';
import { gBaseConfig, gPrivacyHtml, gUserAgreementHtml } from '../../config/globals';
import { deviceEvents } from '../../platform/deviceEvents';
import AboutNorvel from './AboutNorvel';
import InformationPushSet from './InformationPushSet';

vi.mock('../../platform/deviceInfo', () => ({ getNativeVersion: () => '3.1.0' }));

const USER = '/macapi/api/mac/user';
let kit: SagaKit;
beforeEach(() => {
  kit = makeSagaKit({ reducers: {}, tasks: [] });
});
afterEach(() => {
  cleanup();
  kit.close();
});

const switchOf = () => screen.getByTestId('push-switch').querySelector('input') as HTMLInputElement;
const sent = () => kit.callsTo(`${USER}/SetNotify`).map((c) => c.body);

function openPush() {
  render(
    <Provider store={kit.store}>
      <InformationPushSet navigation={stubNavigation({})} />
    </Provider>,
  );
}

describe('the push setting', () => {
  it('shows the stored setting; turning it off sends 0 and toasts, on sends 1', async () => {
    openPush();
    await waitFor(() => expect(switchOf().checked).toBe(true));
    fireEvent.click(switchOf());
    await waitFor(() => expect(kit.toastTexts).toContain('设置成功'));
    fireEvent.click(switchOf());
    await waitFor(() => expect(sent()).toEqual([{ notifyMachineAlert: 0 }, { notifyMachineAlert: 1 }]));
  });

  it('a refused change puts the switch back', async () => {
    openPush();
    await waitFor(() => expect(switchOf().checked).toBe(true));
    kit.refuseNext(`${USER}/SetNotify`, '设置消息推送设置失败！');
    fireEvent.click(switchOf());
    expect(switchOf().checked).toBe(false);
    await waitFor(() => expect(kit.toastTexts).toContain('设置消息推送设置失败！'));
    await waitFor(() => expect(switchOf().checked).toBe(true));
  });

  it('a late first load does not undo a change the user already sent', async () => {
    const load = kit.hold(`${USER}/Notify`);
    openPush();
    await waitFor(() => expect(load.reached()).toBe(true));
    fireEvent.click(switchOf());
    await waitFor(() => expect(kit.toastTexts).toContain('设置成功'));
    expect(switchOf().checked).toBe(true);
    load.release({ json: { Success: 1, Result: { notifyMachineAlert: 0 } } });
    await kit.settle();
    expect(switchOf().checked).toBe(true);
  });
});

describe('the about screen', () => {
  it('shows both versions, asks the root view for the update log, and opens the fixed legal pages', () => {
    const navigation = stubNavigation({ navigate: vi.fn() });
    const asked = vi.fn();
    const sub = deviceEvents.addListener('showUpdateInfoDialog', asked);
    render(
      <Provider store={kit.store}>
        <AboutNorvel navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByTestId('about-version').textContent).toBe(`版本 V${gBaseConfig.BuildVersion}(native 3.1.0)`);
    fireEvent.click(screen.getByTestId('about-update-log'));
    expect(asked).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('about-agreement'));
    fireEvent.click(screen.getByTestId('about-privacy'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ZVWebPage', { uri: gUserAgreementHtml, title: '服务协议' }],
      ['ZVWebPage', { uri: gPrivacyHtml, title: '隐私条款' }],
    ]);
    act(() => sub.remove());
  });
});
