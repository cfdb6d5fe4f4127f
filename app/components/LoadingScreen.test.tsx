import React from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSITION_MS } from '../config/motion';
import { deviceEvents } from '../platform/deviceEvents';
import { LoadingScreen } from './LoadingScreen';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const calls: string[] = [];

class Probe extends LoadingScreen<{ name: string }> {
  protected load = () => calls.push(`load ${this.props.name}`);

  protected clear() {
    calls.push(`clear ${this.props.name}`);
  }

  render() {
    return null;
  }
}

class ReloadingProbe extends Probe {
  protected readonly reloadEvent = 'probe-reload';
}

describe('a loading screen', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('loads as it mounts, without waiting for the opening movement, once, and clears as it closes', () => {
    const { unmount } = render(<Probe name="a" />);
    expect(calls).toEqual(['load a']);
    // The end of the opening movement adds no second load.
    vi.advanceTimersByTime(TRANSITION_MS);
    vi.advanceTimersToNextFrame();
    expect(calls).toEqual(['load a']);
    unmount();
    expect(calls).toEqual(['load a', 'clear a']);
  });

  it('loads again on its reload event while it is open, and no longer once closed', () => {
    const { unmount } = render(<ReloadingProbe name="c" />);
    deviceEvents.emit('probe-reload');
    expect(calls).toEqual(['load c', 'load c']);
    unmount();
    deviceEvents.emit('probe-reload');
    expect(calls).toEqual(['load c', 'load c', 'clear c']);
  });
});
