import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { getImagePreviewUrl } from '../config/stringUtils';
import type { ViewStyle } from 'react-native';
import type {
  LechangeViewProps,
  OrientationListener,
  PlayerChange,
  PlayerCommand,
  WindowSize,
} from './lechangePlayer.types';

export type { LechangeViewProps, PlayerChange, PlayerCommand } from './lechangePlayer.types';

// A browser has no camera-cloud video view. This player plays the stand-in's test stream: it
// fetches a few still frames a second of the camera (its name and a running clock, in the size
// of the definition), reports the play state as the SDK would (opening at the request, open at
// the first frame, closed when the stream fails or stops), answers talk and sound commands, and
// tells a tap on the picture. Tests read every command it was given and can break the stream,
// hold the talk channel, fire any event and turn the phone.

export const FRAME_MS = 250;
const TALK_OPEN_MS = 300;

type CommandName = 'play' | 'stop' | 'startTalk' | 'stopTalk' | 'openAudio' | 'closeAudio';
const COMMANDS: CommandName[] = ['play', 'stop', 'startTalk', 'stopTalk', 'openAudio', 'closeAudio'];

export interface PlayerLogEntry {
  command: CommandName | 'destory';
  token?: PlayerCommand;
  hd: boolean;
}

let log: PlayerLogEntry[] = [];
let broken = false;
let talkHeld = false;
const views = new Set<LechangePlayerView>();
const orientationListeners = new Set<OrientationListener>();

export const playerStandIn = {
  /** Every command the views were given, in order. */
  commands: (): PlayerLogEntry[] => log.map((entry) => ({ ...entry })),
  /** The stream fails: frames stop coming (now and at the next play) until `repair`. */
  breakStream(): void {
    broken = true;
    views.forEach((view) => view.fail());
  },
  repair(): void {
    broken = false;
  },
  /** The talk channel stays opening until released. */
  holdTalk(held: boolean): void {
    talkHeld = held;
  },
  /** Sends an event from the view, as the SDK would. */
  fire(type: string, params: Record<string, unknown> = {}): void {
    views.forEach((view) => view.report(type, params));
  },
  /** The phone turned (the app-wide event of the native side). */
  turn(orientation: string): void {
    orientationListeners.forEach((listener) => listener(orientation));
  },
  /**
   * The camera cloud plays a recording (its `play`): the camera's view shows the recording's
   * frames, drawn with the recording's own time, until its end.
   */
  playRecording(serial: string, beginTime: string, endTime: string): void {
    const begin = clockOf(beginTime);
    const end = clockOf(endTime);
    if (!begin || !end) return;
    views.forEach((view) => view.playRecording(serial, begin.getTime(), Math.max(0, end.getTime() - begin.getTime())));
  },
  /** The frame number of the mounted view; -1 when none shows. */
  frame: (): number => [...views][0]?.frameNumber() ?? -1,
  reset(): void {
    log = [];
    broken = false;
    talkHeld = false;
  },
};

/**
 * The full-screen video area. A browser window does not turn with the picture: in an upright
 * window the area is laid sideways, turned a quarter round its centre so it covers the window.
 */
export function landscapeArea(window: WindowSize): ViewStyle {
  const { width, height } = window;
  if (width >= height) return { width, height };
  return {
    position: 'absolute',
    width: height,
    height: width,
    left: (width - height) / 2,
    top: (height - width) / 2,
    transform: [{ rotate: '90deg' }],
  };
}

export function addOrientationListener(listener: OrientationListener): { remove(): void } {
  orientationListeners.add(listener);
  return { remove: () => orientationListeners.delete(listener) };
}

interface PlayerState {
  src: string;
  frame: number;
  /** The time drawn on a recording's frame; empty for the live picture. */
  at: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the recordings name their times. */
function clockOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

function clockText(ms: number): string {
  const d = new Date(ms);
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${Math.floor(d.getMilliseconds() / 100)}`;
}

/** A recording being played: where it begins, how long it lasts, when its play began here. */
interface RecordingPlay {
  beginMs: number;
  lengthMs: number;
  startedAt: number;
}

class LechangePlayerView extends React.Component<LechangeViewProps, PlayerState> {
  state: PlayerState = { src: '', frame: 0, at: '' };
  private recording: RecordingPlay | undefined;
  private playing = false;
  private opened = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private talkTimer: ReturnType<typeof setTimeout> | undefined;
  private loader: HTMLImageElement | undefined;
  private gone = false;

  componentDidMount() {
    views.add(this);
    for (const name of COMMANDS) this.command(name, this.props[name]);
  }

  componentDidUpdate(prev: LechangeViewProps) {
    for (const name of COMMANDS) if (prev[name] !== this.props[name]) this.command(name, this.props[name]);
    if (this.props.destory && !prev.destory) {
      log.push({ command: 'destory', hd: this.props.HDMode });
      this.halt(false);
    }
  }

  componentWillUnmount() {
    this.gone = true;
    views.delete(this);
    this.halt(false);
    if (this.talkTimer) clearTimeout(this.talkTimer);
  }

  frameNumber = () => (this.state.src ? this.state.frame : -1);

  report(type: string, params: Record<string, unknown>) {
    if (this.gone) return;
    const change: PlayerChange = { type, params };
    this.props.onChange(change);
  }

  fail() {
    if (this.playing || this.opened) this.halt(true);
  }

  private command(name: CommandName, token: PlayerCommand | undefined) {
    if (!token || token.time === undefined) return;
    log.push({ command: name, token: { ...token }, hd: this.props.HDMode });
    if (!token.enable) return;
    if (name === 'play') this.start();
    else if (name === 'stop') this.halt(true);
    else if (name === 'startTalk') this.talk(true);
    else if (name === 'stopTalk') this.talk(false);
    else this.report('onAudioStatusChange', { audioStatus: name === 'openAudio' });
  }

  private talk(on: boolean) {
    if (this.talkTimer) clearTimeout(this.talkTimer);
    this.talkTimer = undefined;
    if (!on) {
      this.report('onTalkingStatusChange', { talkStatus: 0 });
      return;
    }
    this.report('onTalkingStatusChange', { talkStatus: 1 });
    if (talkHeld) return;
    this.talkTimer = setTimeout(() => this.report('onTalkingStatusChange', { talkStatus: 2 }), TALK_OPEN_MS);
  }

  playRecording(serial: string, beginMs: number, lengthMs: number) {
    if (this.gone || String(this.props.channelInfo?.deviceCode ?? '') !== serial) return;
    this.halt(false);
    this.recording = { beginMs, lengthMs, startedAt: Date.now() };
    this.playing = true;
    this.opened = false;
    this.report('onPlayingStatusChange', { playStatus: 1 });
    this.next(this.state.frame + 1);
  }

  private frameAddress(n: number, at: string): string {
    const serial = encodeURIComponent(String(this.props.channelInfo?.deviceCode ?? ''));
    const definition = this.props.HDMode ? 'hd' : 'sd';
    const time = at ? `&at=${encodeURIComponent(at)}` : '';
    return `${getImagePreviewUrl(`/camera/frame/${serial}/${definition}.svg`)}&n=${n}${time}`;
  }

  /** The time of the next recording frame; undefined once the recording has played to its end. */
  private recordingTime(): string | undefined {
    const play = this.recording;
    if (!play) return '';
    const elapsed = Date.now() - play.startedAt;
    return elapsed > play.lengthMs ? undefined : clockText(play.beginMs + elapsed);
  }

  private start() {
    this.halt(false);
    this.playing = true;
    this.opened = false;
    this.report('onPlayingStatusChange', { playStatus: 1 });
    this.next(this.state.frame + 1);
  }

  // The next frame is asked for once the last one has come: a slow stand-in slows the picture.
  private next(n: number) {
    if (!this.playing || this.gone) return;
    if (broken) {
      this.halt(true);
      return;
    }
    const at = this.recordingTime();
    if (at === undefined) {
      this.halt(true);
      return;
    }
    const image = new window.Image();
    this.loader = image;
    const src = this.frameAddress(n, at);
    image.onload = () => {
      if (this.loader !== image || !this.playing) return;
      this.setState({ src, frame: n, at });
      if (!this.opened) {
        this.opened = true;
        this.report('onPlayingStatusChange', { playStatus: 2 });
      }
      this.timer = setTimeout(() => this.next(n + 1), FRAME_MS);
    };
    image.onerror = () => {
      if (this.loader === image) this.halt(true);
    };
    image.src = src;
  }

  /** Stops the frames; `tell` reports the closed state. */
  private halt(tell: boolean) {
    const was = this.playing || this.opened;
    this.playing = false;
    this.recording = undefined;
    this.opened = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.loader) {
      this.loader.onload = null;
      this.loader.onerror = null;
    }
    this.loader = undefined;
    if (!this.gone && this.state.src) this.setState({ src: '', at: '' });
    if (tell && was) this.report('onPlayingStatusChange', { playStatus: 0 });
  }

  render() {
    const { src, frame, at } = this.state;
    return (
      <TouchableWithoutFeedback onPress={() => this.report('onWindowClick', {})}>
        <View style={[styles.view, this.props.style]} testID="lechange-view">
          {src
            ? React.createElement('img', {
                src,
                'data-testid': 'lechange-frame',
                'data-frame': frame,
                'data-definition': this.props.HDMode ? 'hd' : 'sd',
                'data-at': at || undefined,
                alt: '',
                draggable: false,
                style: { width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' },
              })
            : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export function LechangeView(props: LechangeViewProps) {
  return <LechangePlayerView {...props} />;
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#000', overflow: 'hidden' },
});
