import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubNavigation } from '../../../test/navigationStub';
import { createReducerResult } from '../../state/protocol';
import { playerStandIn } from '../../platform/lechangePlayer.web';
import type { AppStateName } from '../../platform/appState';
import { CameraVideo, MENU_HIDE_MS } from './CameraVideo';

// The app's activation is told by the test.
const activation = vi.hoisted(() => ({ listener: undefined as ((state: AppStateName) => void) | undefined }));
vi.mock('../../platform/appState', () => ({
  currentAppState: () => 'active',
  addAppStateListener: (listener: (state: AppStateName) => void) => {
    activation.listener = listener;
    return { remove: () => (activation.listener = undefined) };
  },
}));

const machine = { machine_num: 80000301, product_type: 8 };

function open(ability: number) {
  const goBack = vi.fn();
  const navigation = stubNavigation({ goBack, setParams: vi.fn() }, { key: 'video', routeName: 'CameraVideo' });
  render(
    <CameraVideo
      navigation={navigation}
      machineInfo={machine}
      cameraInfo={{ deviceCode: 'LC6A0030101', index: '0', state: 1, ability }}
      cameraRecord={{ cameraName: '影院门口' }}
      getCameraInfoResult={createReducerResult()}
      detailMachine={{}}
      dispatch={vi.fn()}
    />,
  );
  return { goBack };
}

const commands = (name: string) => playerStandIn.commands().filter((c) => c.command === name);
const fire = (type: string, params: Record<string, unknown>) => act(() => playerStandIn.fire(type, params));

beforeEach(() => {
  vi.useFakeTimers();
  playerStandIn.reset();
});
afterEach(() => vi.useRealTimers());

describe('the live picture', () => {
  it('plays on open and plays again with a later token when the play button is touched after the stream closed', () => {
    open(64);
    expect(commands('play')).toHaveLength(1);
    fire('onPlayingStatusChange', { playStatus: 0 });
    vi.advanceTimersByTime(5);
    fireEvent.click(screen.getByTestId('video-play'));
    const plays = commands('play');
    expect(plays).toHaveLength(2);
    expect(plays[1].token!.time! > plays[0].token!.time!).toBe(true);
  });

  it('stops in the background while open and plays on return only when closed', () => {
    open(64);
    fire('onPlayingStatusChange', { playStatus: 2 });
    act(() => activation.listener!('background'));
    expect(commands('stop')).toHaveLength(1);
    fire('onPlayingStatusChange', { playStatus: 0 });
    act(() => activation.listener!('active'));
    expect(commands('play')).toHaveLength(2);
  });

  it('hides both bars 5 s after the stream opens; a touch on the picture shows them and counts again', () => {
    open(64);
    fire('onPlayingStatusChange', { playStatus: 2 });
    act(() => vi.advanceTimersByTime(MENU_HIDE_MS - 1));
    expect(screen.queryByTestId('video-bottom-bar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-bottom-bar')).toBeNull();
    fire('onWindowClick', {});
    expect(screen.queryByTestId('video-bottom-bar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(MENU_HIDE_MS));
    expect(screen.queryByTestId('video-bottom-bar')).toBeNull();
  });

  it.each([
    ['with', 8 | 64, 1],
    ['without', 64, 0],
  ])('in full screen a camera %s the talk ability shows %i talk buttons', (_name, ability, buttons) => {
    open(ability);
    fireEvent.click(screen.getByTestId('video-full-screen'));
    expect(screen.queryAllByTestId('video-talk')).toHaveLength(buttons);
  });

  it('the top bar’s back in full screen only leaves full screen', () => {
    const { goBack } = open(64);
    fireEvent.click(screen.getByTestId('video-full-screen'));
    fireEvent.click(screen.getByTestId('video-top-back'));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-area')).not.toBeNull();
  });

  it('follows the phone’s turning both ways', () => {
    open(64);
    act(() => playerStandIn.turn('landscape'));
    expect(screen.queryByTestId('video-area-landscape')).not.toBeNull();
    act(() => playerStandIn.turn('portrait'));
    expect(screen.queryByTestId('video-area')).not.toBeNull();
  });
});
