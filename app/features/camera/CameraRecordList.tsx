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
import { LechangeClient } from './lechangeClient';
import type { Recording } from './recordDates';
import { canGoForward, dayBarText, dayBounds, dayOfRecordDate, recordingOf, shiftDay, startClock } from './recordDates';
import { FUNCTION_TEXTS, RECORD_PAGE_SIZE } from './cameraFunction';
import type { CameraFunctionProps } from './cameraFunction';
import { Chevron } from '../../components/icons';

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
            <Chevron size={20} color={gColors.color666} direction="left" />
          </TouchableOpacity>
          <TouchableOpacity onPress={this.props.openDatePicker} style={styles.dayText} testID="record-day">
            <Text style={styles.dayTextInner}>{dayBarText(day)}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.dayArrow} onPress={this.forward} testID="record-day-after">
            <Chevron size={20} color={gColors.color666} direction="right" />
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
  records: { flex: 1 },
  dayBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dayArrow: { ...hitArea(44), alignItems: 'center', justifyContent: 'center' },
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
