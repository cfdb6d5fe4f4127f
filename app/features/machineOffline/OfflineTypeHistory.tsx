/*
 * Lists label records in a date range, grouped by machine, with each group folding open to its
 * timeline. The range starts as the last seven days and is changed on a separate picking screen
 * that calls back with new dates. Whether a group is open is kept in the slice as show, while the
 * chevron positions live here in a map by row index, so a toggle has to update both. A tap on a
 * record opens the detail screen with the group's machine name.
 */
import React from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { connect } from 'react-redux';
import dayjs from 'dayjs';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { ResultPage } from '../../components/ResultPage';
import { Collapsible } from '../../components/Collapsible';
import { withHardwareBack } from '../../components/withHardwareBack';
import { machineOfflineActions } from '../../actions/home/machine/machine_offline_actions';
import type { OfflineTagSection } from './slice';
import type { TimelineEntry } from './offlineModel';
import { timelineEntry } from './offlineModel';
import { PeriodBand } from './PeriodBand';
import type { OfflineHistoryDetailParams, OfflineRangeParams } from './routeParams';
import { TimelineRow } from './Timeline';
import { pickSlice } from '../../state/hooks';
import { TurningChevron, turnTo } from './TurningChevron';
import { ColumnCaptions } from '../../components/ColumnCaptions';

type StateProps = ReturnType<typeof mapState>;

type Props = ConnectedScreenProps<'OfflineTypeHistory', StateProps>;

interface State {
  startDate: Date;
  endDate: Date;
}

/**
 * 604,800,000 milliseconds.
 */
const WEEK_MS = 7 * 24 * 3600 * 1000;
/**
 * For the band's title only; the request formats the same dates as YYYY-MM-DD.
 */
const bandDate = (date: Date) => dayjs(date).format('YYYY年MM月DD日');

/** The label records of every machine in a date range, by machine, each folded open on a tap. */
class OfflineTypeHistory extends LoadingScreen<Props, State> {
  /**
   * Both ends come from a single reading of the clock, so they lie exactly WEEK_MS apart. Opened
   * on 15 March, the screen asks for 8 March to 15 March.
   */
  state: State = (() => {
    const now = Date.now();
    return { startDate: new Date(now - WEEK_MS), endDate: new Date(now) };
  })();

  /**
   * Keyed by a group's position in the list and not by its machine, so an entry has a meaning only
   * within one answer.
   */
  private arrows = new Map<number, Animated.Value>();

  /**
   * Positions from an earlier answer would belong to other machines, so the map is emptied.
   * Requiring both references to change keeps a fold or unfold, which concerns the list and not
   * the request result, from wiping the chevrons.
   */
  componentDidUpdate(prev: Props) {
    // Every answer starts folded.
    if (
      this.props.macOfflineTagHistory !== prev.macOfflineTagHistory &&
      this.props.getMacOfflineTagHistoryResult !== prev.getMacOfflineTagHistoryResult
    ) {
      this.arrows.clear();
    }
  }

  protected clear() {
    this.props.dispatch(machineOfflineActions.clearOfflineTagHistory());
  }

  /**
   * Sends calendar days without a time of day, taken from the state at the moment of the call.
   */
  protected load = () => {
    const { startDate, endDate } = this.state;
    this.props.dispatch(
      machineOfflineActions.getOfflineTagHistory({
        request: { startTime: dayjs(startDate).format('YYYY-MM-DD'), endTime: dayjs(endDate).format('YYYY-MM-DD') },
      }),
    );
  };

  private pickRange = () => {
    const params: OfflineRangeParams = {
      startDate: this.state.startDate,
      endDate: this.state.endDate,
      // The order matters: the dates are applied first, then the old answer is cleared, then load
      // runs and formats the new range. Outside the setState callback, load could still see the
      // old dates.
      onSuccessBack: (startDate, endDate) =>
        this.setState({ startDate, endDate }, () => {
          this.props.dispatch(machineOfflineActions.clearOfflineTagHistory());
          this.load();
        }),
    };
    this.props.navigation.navigate('OfflineTypeHistoryPickDate', params);
  };

  /**
   * Creates a value at 0, the folded position, when a row is first drawn and returns that same
   * object afterwards. A new value on each render would throw away a turned or turning chevron.
   */
  private arrowOf(index: number): Animated.Value {
    let value = this.arrows.get(index);
    if (!value) {
      value = new Animated.Value(0);
      this.arrows.set(index, value);
    }
    return value;
  }

  /**
   * The group passed in is the one the row was rendered with, so its show is the state before the
   * tap and the chevron turns to the opposite. For a folded group, show is false and the target is
   * true. This relies on the dispatch not changing that object in place.
   */
  private toggle(index: number, group: OfflineTagSection) {
    this.props.dispatch(machineOfflineActions.toggleTagSection(index));
    turnTo(this.arrowOf(index), !group.show);
  }

  /**
   * The name travels with the route because this screen doesn't set offlineBasicInfo.
   * canViewMachineDetail is left out, which the detail screen takes as permission to open the
   * machine.
   */
  private openEntry(entry: TimelineEntry, group: OfflineTagSection) {
    const params: OfflineHistoryDetailParams = {
      parData: entry,
      machineBasicInfo: { MacName: group.machineName ?? '' },
    };
    this.props.navigation.navigate('OfflineDetailHistoryDetail', params);
  }

  /**
   * Timeline rows are built and converted only while a group is open, so a long list of folded
   * groups stays cheap. The count is taken from items either way, so it's visible before
   * unfolding.
   */
  private renderGroup = ({ item, index }: { item: OfflineTagSection; index: number }) => {
    // A group without items counts as empty and reads "0次".
    const items = item.items ?? [];
    return (
      <View style={styles.group}>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.groupRow}
          onPress={() => this.toggle(index, item)}
          testID={`tag-group-${index}`}
        >
          <Image source={gImgLogo(String(item.productType ?? ''))} style={styles.logo} />
          <View style={styles.groupTexts}>
            <Text style={styles.machineName}>{item.machineName ?? ''}</Text>
            <Text style={styles.storeLine}>{`[${item.storeName ?? ''}] 店主：${item.storeUserName ?? ''}`}</Text>
          </View>
          <Text style={styles.count}>{`${items.length}次`}</Text>
          <TurningChevron turn={this.arrowOf(index)} size={14} color={gColors.color999} />
        </TouchableOpacity>
        <Collapsible collapsed={!item.show}>
          {item.show
            ? items.map((record, i) => (
                <TimelineRow
                  key={`${String(record.id)}-${i}`}
                  entry={timelineEntry(record)}
                  onPress={(entry) => this.openEntry(entry, item)}
                />
              ))
            : null}
        </Collapsible>
      </View>
    );
  };

  /**
   * Row keys are list positions, the same numbers that toggle dispatches and the chevron map uses,
   * so the three must keep referring to one order.
   */
  render() {
    return (
      <ResultPage
        title="标签历史"
        testID="offline-type-history"
        header={
          <PeriodBand
            title={`${bandDate(this.state.startDate)}－${bandDate(this.state.endDate)}`}
            onPress={this.pickRange}
            testID="offline-history-range"
          />
        }
        getResult={this.props.getMacOfflineTagHistoryResult}
        placeholderTitle="暂无标签历史"
        errorButtonAction={this.load}
      >
        <ColumnCaptions left="机器名称" right="标签次数" />
        <FlatList
          data={this.props.macOfflineTagHistory}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderGroup}
        />
      </ResultPage>
    );
  }
}

/**
 * The list and its request result are picked together because componentDidUpdate compares both.
 */
const mapState = pickSlice('machineOffline', ['macOfflineTagHistory', 'getMacOfflineTagHistoryResult']);

export default connect(mapState)(withHardwareBack(OfflineTypeHistory));

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  groupRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  logo: { width: 30, height: 30, borderRadius: 15 },
  groupTexts: { flex: 1, marginLeft: 10 },
  machineName: { fontSize: gFont.size15, color: gColors.color333 },
  storeLine: { marginTop: 3, fontSize: gFont.size12, color: gColors.color999 },
  count: { fontSize: gFont.size14, color: gColors.color666, marginRight: 4 },
});
