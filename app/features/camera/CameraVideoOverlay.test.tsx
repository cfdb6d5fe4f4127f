import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VIDEO_TEXTS, VideoOverlay } from './CameraVideoOverlay';
import type { VideoOverlayProps } from './CameraVideoOverlay';
import { audioTalkStatus, playOnlineStatus } from './lechangeClient';

function open(overrides: Partial<VideoOverlayProps>) {
  const props: VideoOverlayProps = {
    playStatus: playOnlineStatus.play_open,
    talkStatus: audioTalkStatus.talk_close,
    fullScreen: false,
    menusVisible: true,
    hd: false,
    soundOn: true,
    talkAbility: true,
    name: '影院门口',
    onPlay: vi.fn(),
    onFullScreen: vi.fn(),
    onDefinition: vi.fn(),
    onSound: vi.fn(),
    onTalk: vi.fn(),
    ...overrides,
  };
  render(<VideoOverlay {...props} />);
  return props;
}

const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('what lies over the picture', () => {
  it.each([
    [
      'a closed stream: the play button',
      { playStatus: playOnlineStatus.play_close },
      ['video-play', 'video-bottom-bar', 'video-full-screen'],
    ],
    [
      'an opening stream: the spinner',
      { playStatus: playOnlineStatus.play_opening },
      ['video-opening', 'video-bottom-bar', 'video-full-screen'],
    ],
    ['hidden menus: nothing', { menusVisible: false }, []],
    [
      'full screen: the top bar and the talk',
      { fullScreen: true },
      ['video-top-bar', 'video-bottom-bar', 'video-talk'],
    ],
    [
      'full screen without talking: no talk',
      { fullScreen: true, talkAbility: false },
      ['video-top-bar', 'video-bottom-bar'],
    ],
    ['full screen, menus hidden: nothing', { fullScreen: true, menusVisible: false }, []],
  ])('%s', (_name, state, expected) => {
    open(state);
    const all = ['video-play', 'video-opening', 'video-top-bar', 'video-bottom-bar', 'video-full-screen', 'video-talk'];
    expect(shown(all)).toEqual(expected);
  });

  it('shows the loading words while opening and the name in full screen', () => {
    open({ playStatus: playOnlineStatus.play_opening, fullScreen: true });
    expect(screen.getByTestId('video-opening').textContent).toBe(VIDEO_TEXTS.loading);
    expect(screen.getByTestId('video-top-bar').textContent).toBe('影院门口');
  });

  it('names the talk by its state and hands each touch to its handler', () => {
    const props = open({ fullScreen: true, talkStatus: audioTalkStatus.talk_open });
    expect(screen.getByTestId('video-talk').textContent).toBe('停止对讲');
    const touches: [string, keyof VideoOverlayProps][] = [
      ['video-talk', 'onTalk'],
      ['video-definition', 'onDefinition'],
      ['video-sound', 'onSound'],
      ['video-top-back', 'onFullScreen'],
    ];
    for (const [id, handler] of touches) {
      fireEvent.click(screen.getByTestId(id));
      expect(props[handler], id).toHaveBeenCalledTimes(1);
    }
  });
});
