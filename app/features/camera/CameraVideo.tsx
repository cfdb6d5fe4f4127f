import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { __IOS__, gScreen } from '../../config/globals';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { addAppStateListener, currentAppState } from '../../platform/appState';
import type { AppStateName } from '../../platform/appState';
import { addOrientationListener, landscapeArea } from '../../platform/lechangePlayer';
import { cameraAbility } from '../../platform/lechange';
import type { CameraRecord } from '../../network/api/types/machineControl';
import type { CameraDeviceInfo } from '../../services/cameraDevice';
import type { MapState } from '../../state/hooks';
import { cameraRecordState } from './slice';
import type { ReducerResult } from '../../state/protocol';
import { Toast } from '../../state/toast';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { CameraFunctionTabs } from './CameraFunctionTabs';
import type { ChosenDate } from './cameraFunction';
import type { CommandToken } from './commandToken';
import { IDLE_TOKEN, commandToken } from './commandToken';
import { LechangePlayerView } from './LechangePlayerView';
import { audioTalkStatus, playOnlineStatus } from './lechangeClient';
import { RecordDatePicker } from './RecordDatePicker';
import { recordDateOf } from './recordDates';
import type { RecordDate } from './recordDates';
import { TalkHint, VIDEO_TEXTS, VideoOverlay } from './CameraVideoOverlay';

export const MENU_HIDE_MS = 5000;
export const VIDEO_HEIGHT = 200;

const COMMANDS = ['play', 'stop', 'startTalk', 'stopTalk', 'openAudio', 'closeAudio'] as const;
type Command = (typeof COMMANDS)[number];

/** The player's command properties, each one's last token. */
const commandsOf = (tokens: (command: Command) => CommandToken) =>
  Object.fromEntries(COMMANDS.map((command) => [command, tokens(command)])) as Record<Command, CommandToken>;

interface StateProps {
  cameraRecord: CameraRecord;
  getCameraInfoResult: ReducerResult;
  detailMachine: { machine_num?: number | string; product_type?: number | string };
}

type Props = ConnectedScreenProps<'CameraVideo', StateProps>;

interface VideoState extends Record<Command, CommandToken> {
  playStatus: number;
  talkStatus: number;
  soundOn: boolean;
  hd: boolean;
  landscape: boolean;
  fullScreen: boolean;
  destroy: boolean;
  orientationEnabled: boolean;
  menusVisible: boolean;
  talkHint: string;
  loading: boolean;
  loadingTitle?: string;
  pickerOpen: boolean;
  provisionalDate: RecordDate;
  chosenDate: ChosenDate;
}

const TALK_HINTS: Record<number, string> = { 2: VIDEO_TEXTS.talkOpen, 1: VIDEO_TEXTS.talkOpening };

/** The live picture of a machine's camera, its controls and its recordings. */
export class CameraVideo extends React.Component<Props, VideoState> {
  state: VideoState = {
    playStatus: playOnlineStatus.play_close,
    talkStatus: audioTalkStatus.talk_close,
    soundOn: true,
    hd: false,
    landscape: false,
    fullScreen: false,
    destroy: false,
    orientationEnabled: false,
    ...commandsOf(() => IDLE_TOKEN),
    menusVisible: true,
    talkHint: '',
    loading: false,
    pickerOpen: false,
    provisionalDate: recordDateOf(new Date()),
    chosenDate: { date: recordDateOf(new Date()), stamp: 0 },
  };

  private appState: AppStateName = currentAppState() ?? 'active';
  private recordingWasOpened = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: { remove(): void }[] = [];
  /** The window, measured once. */
  private readonly window = { width: gScreen.width, height: gScreen.height };
  private pickerMoved = false;

  componentDidMount() {
    const { navigation, machineInfo, dispatch } = this.props;
    navigation.setParams({ gesturesEnabled: false });
    this.setState({ loading: true, loadingTitle: undefined });
    dispatch(
      cameraActions.getCameraInfo({
        request: { machineId: machineInfo.machine_num ?? '', productType: machineInfo.product_type ?? '' },
      }),
    );
    if (!__IOS__)
      this.subscriptions.push(
        addOrientationListener((orientation) => {
          if (!this.recordingWasOpened) this.setState({ landscape: orientation === 'landscape' });
        }),
      );
    this.subscriptions.push(addAppStateListener(this.onAppState));
    this.send('play');
  }

  componentDidUpdate(prev: Props) {
    if (prev.getCameraInfoResult !== this.props.getCameraInfoResult) this.setState({ loading: false });
  }

  componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.state.fullScreen) StatusBar.setHidden(false);
  }

  private send(command: Command, enable = true) {
    this.setState({ [command]: commandToken(enable) } as Pick<VideoState, Command>);
  }

  private onAppState = (next: AppStateName) => {
    const previous = this.appState;
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      if (this.state.playStatus === playOnlineStatus.play_close) this.send('play');
    } else if ((previous === 'active' || previous === 'inactive') && (next === 'inactive' || next === 'background')) {
      if (this.state.playStatus !== playOnlineStatus.play_close) this.send('stop');
    }
    this.appState = next;
  };

  private startHideTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setState({ menusVisible: false });
    }, MENU_HIDE_MS);
  }

  private onPlaying = (params: Record<string, unknown>) => {
    const playStatus = Number(params.playStatus);
    this.setState({ playStatus });
    if (playStatus === playOnlineStatus.play_open) this.startHideTimer();
  };

  private onTalking = (params: Record<string, unknown>) => {
    const talkStatus = Number(params.talkStatus);
    this.setState({ talkStatus, talkHint: TALK_HINTS[talkStatus] ?? '' });
  };

  private onAudio = (params: Record<string, unknown>) => this.setState({ soundOn: params.audioStatus === true });

  private onWindowClick = () => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (!this.state.menusVisible) this.setState({ menusVisible: true });
    this.startHideTimer();
  };

  private play = () => this.send('play');

  private switchDefinition = () => {
    const hd = !this.state.hd;
    this.setState({ hd, play: commandToken() });
    Toast.show(hd ? VIDEO_TEXTS.toHigh : VIDEO_TEXTS.toStandard);
  };

  private toggleTalk = () => {
    this.send(this.state.talkStatus === audioTalkStatus.talk_close ? 'startTalk' : 'stopTalk');
  };

  private toggleSound = () => this.send(this.state.soundOn ? 'closeAudio' : 'openAudio');

  private toggleFullScreen = () => {
    if (this.state.fullScreen) {
      StatusBar.setHidden(false);
      this.setState({ fullScreen: false, landscape: false });
    } else {
      StatusBar.setHidden(true);
      this.setState({ fullScreen: true, landscape: true });
    }
  };

  private recordingOpened = (opened: boolean) => {
    this.recordingWasOpened = opened;
    this.send('stop', opened);
  };

  private showLoading = (show: boolean, title?: string) => this.setState({ loading: show, loadingTitle: title });

  private showToast = (text: string) => Toast.show(text);

  /** The back key and the header arrow. */
  onBack = (): boolean => {
    if (this.state.pickerOpen) {
      this.setState({ pickerOpen: false });
      return true;
    }
    if (this.state.landscape) {
      this.toggleFullScreen();
      return true;
    }
    this.send('stop');
    this.setState({ orientationEnabled: false, destroy: true }, () => this.props.navigation.goBack());
    return true;
  };

  private openSettings = () => {
    if (this.state.talkStatus !== audioTalkStatus.talk_close) {
      showSystemAlert(VIDEO_TEXTS.talkWarningTitle, VIDEO_TEXTS.talkWarning, [
        { text: '取消' },
        { text: '继续', onPress: this.goToSettings },
      ]);
      return;
    }
    this.goToSettings();
  };

  private goToSettings = () => {
    this.props.navigation.navigate('CameraDetail', {
      cameraInfo: this.props.cameraRecord,
      machineInfo: this.props.machineInfo,
      onNavigateBack: this.play,
    });
    this.send('stop');
  };

  private openPicker = () => {
    this.pickerMoved = false;
    this.setState({ pickerOpen: true });
  };

  private pickerChanged = (date: RecordDate) => {
    this.pickerMoved = true;
    this.setState({ provisionalDate: date });
  };

  private confirmPicker = () => {
    const moved = this.pickerMoved;
    this.setState((state) => ({
      pickerOpen: false,
      chosenDate: moved ? { date: state.provisionalDate, stamp: state.chosenDate.stamp + 1 } : state.chosenDate,
    }));
  };

  private name(): string {
    return this.props.cameraRecord?.cameraName || VIDEO_TEXTS.noName;
  }

  private renderOverlay(device: Partial<CameraDeviceInfo>) {
    const { playStatus, fullScreen, menusVisible, hd, soundOn, talkStatus } = this.state;
    return (
      <VideoOverlay
        playStatus={playStatus}
        talkStatus={talkStatus}
        fullScreen={fullScreen}
        menusVisible={menusVisible}
        hd={hd}
        soundOn={soundOn}
        talkAbility={(Number(device.ability ?? 0) & cameraAbility.AudioTalk) !== 0}
        name={this.name()}
        onPlay={this.play}
        onFullScreen={this.toggleFullScreen}
        onDefinition={this.switchDefinition}
        onSound={this.toggleSound}
        onTalk={this.toggleTalk}
      />
    );
  }

  render() {
    const { machineInfo, cameraInfo, detailMachine } = this.props;
    const device = (cameraInfo ?? {}) as Partial<CameraDeviceInfo>;
    const { fullScreen, landscape } = this.state;
    const area = landscape ? landscapeArea(this.window) : { width: this.window.width, height: VIDEO_HEIGHT };
    return (
      <View style={styles.page} testID="camera-video">
        {landscape ? null : (
          <NavigationBar
            title={this.name()}
            backAction={this.onBack}
            rightTitle="设置"
            rightAction={this.openSettings}
          />
        )}
        <View style={[styles.video, area]} testID={landscape ? 'video-area-landscape' : 'video-area'}>
          <LechangePlayerView
            style={StyleSheet.absoluteFill}
            channelInfo={device as Record<string, unknown>}
            orientationEnabled={this.state.orientationEnabled}
            HDMode={this.state.hd}
            landscapeOnly={fullScreen}
            destory={this.state.destroy}
            {...commandsOf((command) => this.state[command])}
            onPlayingStatusChange={this.onPlaying}
            onTalkingStatusChange={this.onTalking}
            onAudioStatusChange={this.onAudio}
            onWindowClick={this.onWindowClick}
          />
          {this.renderOverlay(device)}
        </View>
        {landscape ? null : (
          <CameraFunctionTabs
            machineInfo={machineInfo}
            detailMachine={detailMachine}
            deviceInfo={device}
            talkStatus={this.state.talkStatus}
            toggleTalk={this.toggleTalk}
            showLoading={this.showLoading}
            showToast={this.showToast}
            recordingOpened={this.recordingOpened}
            chosenDate={this.state.chosenDate}
            openDatePicker={this.openPicker}
          />
        )}
        {this.state.talkStatus !== audioTalkStatus.talk_close ? <TalkHint hint={this.state.talkHint} /> : null}
        <LoadingOverlay isShow={this.state.loading} title={this.state.loadingTitle} />
        {this.state.pickerOpen ? (
          <RecordDatePicker
            date={this.state.provisionalDate}
            onChange={this.pickerChanged}
            onConfirm={this.confirmPicker}
            onCancel={() => this.setState({ pickerOpen: false })}
          />
        ) : null}
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  ...cameraRecordState(state),
  getCameraInfoResult: state.cameraBinding.getCameraInfoResult,
  detailMachine: state.machineDetail.machineInfo as StateProps['detailMachine'],
});

export default connect(mapState)(withHardwareBack(CameraVideo));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  video: { backgroundColor: '#000', overflow: 'hidden' },
});
