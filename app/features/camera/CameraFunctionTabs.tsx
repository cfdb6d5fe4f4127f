import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { hitArea } from '../../components/hitArea';
import { LoadStateView } from '../../components/LoadStateView';
import type { StateError } from '../../components/LoadStateView';
import { stateErrorOf } from './failure';
import { PageCounter } from '../../components/pageCounter';
import { RefreshControl } from '../../platform/refreshControl';
import { apiRegistry } from '../../network/apiRegistry';
import { cameraAbility } from '../../platform/lechange';
import type { CameraDeviceInfo } from '../../services/cameraDevice';
import { LechangeClient, audioTalkStatus, controlDirection, sendCloudOrder } from './lechangeClient';
import type { RecordDate, Recording } from './recordDates';
import { canGoForward, dayBarText, dayBounds, dayOfRecordDate, recordingOf, shiftDay, startClock } from './recordDates';
import type { CameraMachine } from './routeParams';
import { ArrowGlyph, DotGlyph, MicGlyph } from './videoGlyphs';

type Id = number | string;

export const CONTROL_LOCK_MS = 1500;
export const RECORD_PAGE_SIZE = 20;
export const FUNCTION_TEXTS = {
  busy: '操作频繁，请稍候再试',
  refused: '控制失败',
  allLoaded: '已全部加载完毕！',
  noRecordings: '暂无历史录像',
  loadingMore: '加载中……',
  noMore: '没有更多录像了',
  refreshing: '正在加载中……',
  playTitle: '播放录像',
} as const;

/** The date the picker last confirmed; a new `stamp` is a new choice, even of the same day. */
export interface ChosenDate {
  date: RecordDate;
  stamp: number;
}

export interface CameraFunctionProps {
  machineInfo: CameraMachine;
  /** The machine the machine detail holds; the turning commands name it. */
  detailMachine: { machine_num?: Id; product_type?: Id };
  deviceInfo: Partial<CameraDeviceInfo>;
  talkStatus: number;
  toggleTalk: () => void;
  showLoading: (show: boolean, title?: string) => void;
  showToast: (text: string) => void;
  recordingOpened: (opened: boolean) => void;
  chosenDate: ChosenDate;
  openDatePicker: () => void;
}

const TABS = ['监控功能', '历史录像'];

/** The name-only tab bar: equal tabs with an underline under the active one; one tab alone, left and bare. */
export function CameraTabBar({ tabs, active, onTab }: { tabs: string[]; active: number; onTab: (i: number) => void }) {
  const many = tabs.length >= 2;
  return (
    <View style={[styles.tabBar, !many && styles.tabBarSingle]}>
      {tabs.map((name, i) => (
        <TouchableOpacity
          key={name}
          activeOpacity={activeOpacity}
          style={[styles.tab, many && styles.tabShared]}
          onPress={() => onTab(i)}
          testID={`camera-tab-${i}`}
        >
          <Text style={[styles.tabText, { color: i === active ? gColors.themeColor : gColors.color999 }]}>{name}</Text>
          {many && i === active ? <View style={styles.underline} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The two function pages under the picture; only the tab bar changes the page. */
export class CameraFunctionTabs extends React.Component<CameraFunctionProps, { page: number }> {
  state = { page: 0 };

  render() {
    const { page } = this.state;
    return (
      <View style={styles.tabs} testID="camera-function-tabs">
        <CameraTabBar tabs={TABS} active={page} onTab={(i) => this.setState({ page: i })} />
        {/* Both pages are built at once, so today's recordings load with the screen. */}
        <View style={[styles.page, page !== 0 && styles.hidden]}>
          <CameraControlPanel {...this.props} />
        </View>
        <View style={[styles.page, page !== 1 && styles.hidden]}>
          <CameraRecordList {...this.props} />
        </View>
      </View>
    );
  }
}

type Direction = (typeof controlDirection)[keyof typeof controlDirection];

/** Turning the camera and the talk button, by the camera's abilities. */
export class CameraControlPanel extends React.Component<CameraFunctionProps> {
  private locked = false;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = true;

  componentWillUnmount() {
    this.mounted = false;
    if (this.unlockTimer) clearTimeout(this.unlockTimer);
  }

  turn = async (direction: Direction) => {
    if (this.locked) {
      this.props.showToast(FUNCTION_TEXTS.busy);
      return;
    }
    this.locked = true;
    const { deviceInfo, detailMachine, machineInfo } = this.props;
    // Opened from the device hub, the machine detail may hold no machine: the camera's own is named.
    const machine = detailMachine.machine_num !== undefined ? detailMachine : machineInfo;
    try {
      await sendCloudOrder(deviceInfo, undefined, direction, undefined, {
        macNum: machine.machine_num ?? '',
        proType: machine.product_type ?? '',
      });
    } catch {
      if (this.mounted) this.props.showToast(FUNCTION_TEXTS.refused);
    }
    this.unlockTimer = setTimeout(() => {
      this.locked = false;
    }, CONTROL_LOCK_MS);
  };

  private arrow(direction: Direction, turn: number, name: string, place: object) {
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={[styles.arrow, place]}
        onPress={() => void this.turn(direction)}
        testID={`ptz-${name}`}
      >
        <ArrowGlyph turn={turn} size={26} />
      </TouchableOpacity>
    );
  }

  // Wide under the pad's heading, round and alone without a pad.
  private talkButton(shape: object, glyphSize: number) {
    const talking = this.props.talkStatus !== audioTalkStatus.talk_close;
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={[shape, talking && styles.talking]}
        onPress={this.props.toggleTalk}
        testID="talk-button"
      >
        <MicGlyph size={glyphSize} />
        <Text style={styles.talkText}>{talking ? '停止对讲' : '语音对讲'}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const ability = Number(this.props.deviceInfo.ability ?? 0);
    const pad = (ability & cameraAbility.PTZ) !== 0;
    const talk = (ability & cameraAbility.AudioTalk) !== 0;
    return (
      <View style={styles.control} testID="camera-control">
        {pad ? (
          <>
            <Text style={styles.heading}>摄像头转动</Text>
            <View style={styles.pad} testID="ptz-pad">
              {this.arrow(controlDirection.Up, 0, 'up', styles.up)}
              {this.arrow(controlDirection.Left, 3, 'left', styles.left)}
              {this.arrow(controlDirection.Right, 1, 'right', styles.right)}
              {this.arrow(controlDirection.Down, 2, 'down', styles.down)}
              <DotGlyph size={20} color="rgba(255,255,255,0.8)" />
            </View>
          </>
        ) : null}
        {talk && pad ? (
          <>
            <Text style={styles.heading}>监控功能</Text>
            {this.talkButton(styles.wideTalk, 20)}
          </>
        ) : null}
        {talk && !pad ? this.talkButton(styles.roundTalk, 32) : null}
      </View>
    );
  }
}

interface RecordListState {
  day: Date;
  list: Recording[];
  /** The first page of the day failed and nothing is shown: a failure, not an empty day. */
  failure?: StateError;
  /** The first page of the day is on its way. */
  loadingFirst: boolean;
  /** More pages may follow. */
  more: boolean;
  refreshing: boolean;
}

const TILE_WIDTH = (gScreen.width - 30) / 2;

/** The recordings of one day on the camera's card, page by page, and their playing. */
export class CameraRecordList extends React.Component<CameraFunctionProps, RecordListState> {
  state: RecordListState = {
    day: dayOfRecordDate(this.props.chosenDate.date) ?? new Date(),
    list: [],
    more: true,
    refreshing: false,
    loadingFirst: true,
  };
  private counter = new PageCounter();
  /** A restart makes the answers of earlier loads stale. */
  private generation = 0;
  private mounted = true;
  /** The last scroll left the list at its end. */
  private atEnd = false;

  componentDidMount() {
    this.restart(this.state.day);
  }

  componentDidUpdate(prev: CameraFunctionProps) {
    if (prev.chosenDate !== this.props.chosenDate && prev.chosenDate.stamp !== this.props.chosenDate.stamp) {
      const day = dayOfRecordDate(this.props.chosenDate.date);
      if (day) this.restart(day);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private restart(day: Date, refreshing = false) {
    this.generation += 1;
    this.counter = new PageCounter();
    this.atEnd = false;
    this.setState({ day, more: true, refreshing, loadingFirst: true });
    void this.load(day, this.counter.reload() ?? 1, true);
  }

  private async load(day: Date, page: number, overlay: boolean) {
    const generation = this.generation;
    const { deviceInfo, machineInfo } = this.props;
    if (overlay) this.props.showLoading(true);
    let answer: unknown;
    let ok = false;
    let failure: StateError | undefined;
    try {
      answer = await apiRegistry.camera.queryCameraLocalVideo({
        request: {
          deviceId: deviceInfo.deviceCode,
          ...dayBounds(day),
          pageIndex: page,
          mac: { machineNum: machineInfo.machine_num, productType: machineInfo.product_type },
        },
      });
      ok = true;
    } catch (error) {
      // The request layer has told the failure; the list stays as it was.
      failure = stateErrorOf(error);
    }
    if (overlay) this.props.showLoading(false);
    if (!this.mounted || generation !== this.generation) return;
    this.counter.completed(ok, page);
    const rows = ok && Array.isArray(answer) ? (answer as Record<string, unknown>[]).map(recordingOf) : undefined;
    if (!rows) {
      this.setState({ refreshing: false, loadingFirst: false, ...(page === 1 ? { failure } : {}) });
      return;
    }
    // New rows push the end further down: it has to be scrolled to again.
    this.atEnd = false;
    this.setState((state) => ({
      refreshing: false,
      loadingFirst: false,
      failure: undefined,
      list: page === 1 ? rows : [...state.list, ...rows],
      more: rows.length >= RECORD_PAGE_SIZE ? state.more : false,
    }));
  }

  /** The list's end came into view: the next page, or (after a scroll to it) word that there is none. */
  private endReached = (scrolled: boolean) => {
    if (this.counter.loading !== undefined) return;
    if (!this.state.more) {
      if (scrolled) this.props.showToast(FUNCTION_TEXTS.allLoaded);
      return;
    }
    const page = this.counter.endReached(false);
    if (page !== undefined) void this.load(this.state.day, page, false);
  };

  private onEndReached = () => this.endReached(false);

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // A list that is not shown (another screen above it) measures nothing: its end was not reached.
    if (layoutMeasurement.height <= 0) return;
    const atEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height) <= 10;
    // Only a scroll that arrives at the end reaches it: a day short enough to fit never scrolls there.
    const arrived = atEnd && !this.atEnd && contentOffset.y > 0;
    this.atEnd = atEnd;
    if (arrived) this.endReached(true);
  };

  private back = () => this.restart(shiftDay(this.state.day, -1));

  private forward = () => {
    if (canGoForward(this.state.day)) this.restart(shiftDay(this.state.day, 1));
  };

  private play = (recording: Recording) => {
    this.props.recordingOpened(true);
    void LechangeClient.play(this.props.deviceInfo, recording, 2, FUNCTION_TEXTS.playTitle);
  };

  private renderTile = ({ item, index }: { item: Recording; index: number }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={[styles.recording, index % 2 === 1 && styles.recordingRight]}
      onPress={() => this.play(item)}
      testID={`recording-${index}`}
    >
      <RecordingBackground />
      <Text style={styles.recordingStart}>{startClock(item)}</Text>
      <Text style={styles.recordingLength}>{item.interval}</Text>
    </TouchableOpacity>
  );

  render() {
    const { day, list, more, refreshing } = this.state;
    return (
      <View style={styles.records} testID="camera-records">
        <View style={styles.dayBar}>
          <TouchableOpacity style={styles.dayArrow} onPress={this.back} testID="record-day-before">
            <Text style={styles.dayArrowText}>ㄍ</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={this.props.openDatePicker} style={styles.dayText} testID="record-day">
            <Text style={styles.dayTextInner}>{dayBarText(day)}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.dayArrow} onPress={this.forward} testID="record-day-after">
            <Text style={[styles.dayArrowText, styles.turned]}>ㄍ</Text>
          </TouchableOpacity>
        </View>
        {list.length === 0 && this.state.failure ? (
          <LoadStateView
            state="error"
            error={this.state.failure}
            errorButtonAction={() => this.restart(this.state.day)}
            placeholderTitle={FUNCTION_TEXTS.noRecordings}
          />
        ) : list.length === 0 ? (
          this.state.loadingFirst ? null : (
            <Text style={styles.none}>{FUNCTION_TEXTS.noRecordings}</Text>
          )
        ) : (
          <FlatList
            data={list}
            numColumns={2}
            keyExtractor={(item, index) => `${String(item.recordId ?? item.startTime)}-${index}`}
            renderItem={this.renderTile}
            onScroll={this.onScroll}
            scrollEventThrottle={100}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.01}
            initialNumToRender={8}
            windowSize={5}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                title={FUNCTION_TEXTS.refreshing}
                onRefresh={() => this.restart(this.state.day, true)}
              />
            }
            ListFooterComponent={
              <Text style={styles.footer} testID="records-footer">
                {more ? FUNCTION_TEXTS.loadingMore : FUNCTION_TEXTS.noMore}
              </Text>
            }
            style={styles.grid}
          />
        )}
      </View>
    );
  }
}

/** The dark picture under a recording's times. */
function RecordingBackground() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="recordbg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#3a4250" />
            <Stop offset="1" stopColor="#1c212b" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={4} fill="url(#recordbg)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, backgroundColor: '#fff' },
  tabBar: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  tabBarSingle: { justifyContent: 'flex-start' },
  tab: { height: 44, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  tabShared: { flex: 1 },
  tabText: { fontSize: gFont.size15 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: gColors.themeColor },
  page: { flex: 1 },
  hidden: { display: 'none' },
  control: { flex: 1, alignItems: 'center', paddingTop: 10 },
  heading: {
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginVertical: 10,
    fontSize: gFont.size14,
    color: gColors.color333,
  },
  pad: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', ...hitArea(44) },
  up: { top: 4, left: 58 },
  down: { bottom: 4, left: 58 },
  left: { left: 4, top: 58 },
  right: { right: 4, top: 58 },
  wideTalk: {
    width: gScreen.width - 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: gColors.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundTalk: {
    marginTop: 30,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  talking: { backgroundColor: gColors.colorRed },
  talkText: { color: '#fff', fontSize: gFont.size14, marginLeft: 6, marginTop: 4 },
  records: { flex: 1 },
  dayBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dayArrow: { ...hitArea(44), alignItems: 'center', justifyContent: 'center' },
  dayArrowText: { fontSize: 18, color: gColors.color666 },
  turned: { transform: [{ rotate: '180deg' }] },
  dayText: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 20 },
  dayTextInner: { fontSize: gFont.size15, color: gColors.color333 },
  none: { textAlign: 'center', marginTop: 40, color: gColors.color999, fontSize: gFont.size14 },
  grid: { flex: 1, paddingHorizontal: 10 },
  recording: { width: TILE_WIDTH, height: 90, marginTop: 10, justifyContent: 'space-between', padding: 8 },
  recordingRight: { marginLeft: 10 },
  recordingStart: { color: '#fff', fontSize: gFont.size14 },
  recordingLength: { color: '#fff', fontSize: gFont.size12 },
  footer: { textAlign: 'center', paddingVertical: 12, color: gColors.color999, fontSize: gFont.size12 },
});
