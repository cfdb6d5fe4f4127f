/*
 * Shows one machine's traffic day by day, in month sections that reach further into the past as
 * the user scrolls to the end. `load` picks a month offset, notes it in `asked` and dispatches the
 * request; once a new result arrives in the `simIndex` slice, `componentDidUpdate` takes that
 * month out of `asked` again. `sections` shapes the slice's history for the list, and the same
 * `load` serves as the page's error action. Every offset counts back from the single `today` of
 * the screen instance.
 */
import React from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { gImgLogo, gUserData } from '../../config/user';
import { ResultPage } from '../../components/ResultPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { MachineFlowQuery } from '../../network/api/sim';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import { simActions } from '../../actions/home/sim/sim_actions';
import type { SimIndexState } from './slice';
import type { FlowHistorySection, FlowRow } from './simModel';
import { bindDateText, dayText, flowText, monthOffset, monthsBack, nextMonthBack, sectionMonthText } from './simText';
import { whiteRow } from '../../components/commonStyles';

type StateProps = Pick<SimIndexState, 'trafficBasic' | 'trafficHistory' | 'getTrafficHistoryResult'>;
type Props = ConnectedScreenProps<'FlowHistoryDetail', StateProps>;

/** The oldest month the account can have flows in, as months before `today`. */
function oldestOffset(today: Date): number {
  // Only year and month are read, and a one-digit month passes too: "2023-4-17" yields
  // "2023-4-01". With no readable creation date the limit is infinite, so `load` never stops
  // because of the account's age.
  const match = /^(\d{4})-(\d{1,2})/.exec(String(gUserData.createDateTime ?? ''));
  return match ? monthOffset(today, `${match[1]}-${match[2]}-01`) : Number.POSITIVE_INFINITY;
}

/**
 * A row of type 2 carries a card number in `day` instead of a date, which is why it gets its own
 * label and background. The memo skips a redraw as long as the same `row` object is passed.
 */
const DayRow = React.memo(function DayRow({ row }: { row: FlowRow }) {
  const card = row.type === 2;
  return (
    <View style={[styles.row, card && styles.cardRow]}>
      <Text style={styles.rowText}>{card ? `4G卡号:${row.day}` : row.day}</Text>
      <Text style={styles.rowText}>{flowText(row.flow)}</Text>
    </View>
  );
});

/** "机器使用流量详情": a machine's days, month after month back in time. */
class FlowHistoryDetail extends LoadingScreen<Props> {
  /**
   * Fixed for the life of the screen, because `asked` holds offsets relative to it. A fresh date
   * taken after a month has turned would shift every offset by one, and answers would no longer
   * match their entries.
   */
  private readonly today = new Date();
  /** Months asked for whose answer has not come yet, as months before today. */
  private asked = new Set<number>();
  /**
   * Built sections by history array, so a redraw with the same array hands the list the same
   * sections. This relies on the slice putting a new array in place for each change; one altered
   * in place would keep its old sections. The weak keys let replaced arrays be collected.
   */
  private sectionsOf = new WeakMap<FlowHistorySection[], (FlowHistorySection & { key: string })[]>();

  /**
   * Compares result objects by identity, then reads the request that the result carries along in
   * `parData`. Success or failure is not looked at: either way the month leaves `asked`, which is
   * what makes a failed month available to `load` again.
   */
  componentDidUpdate(prev: Props) {
    const result = this.props.getTrafficHistoryResult;
    if (result === prev.getTrafficHistoryResult) return;
    const date = (result.parData as { request?: MachineFlowQuery } | undefined)?.request?.date;
    if (date) this.asked.delete(monthOffset(this.today, date));
  }

  protected clear() {
    this.props.dispatch(simActions.clearSimTrafficHistory());
  }

  /**
   * Loads the newest month not shown yet: at the end of the list an older one, after a failed
   * month that same month again. A month already asked for is not asked twice.
   */
  protected readonly load = () => {
    const { machineBasic, trafficHistory } = this.props;
    const offset = nextMonthBack(this.today, trafficHistory, this.asked);
    // Offset 0, the current month, passes whatever the account's age. Older months stop at the
    // creation month: with today in March 2024 and an account from January 2024 the limit is 2, so
    // offset 2 still loads and offset 3 ends the paging.
    if (offset > 0 && offset > oldestOffset(this.today)) return;
    // Compared with `undefined` so that a value of 0 still counts as present. The check stands
    // before `asked.add`, since a month noted without a request would never get an answer to
    // release it.
    if (machineBasic.machineNum === undefined || machineBasic.productType === undefined) return;
    // Noted before the dispatch, because the list can reach its end again while the request is
    // still running.
    this.asked.add(offset);
    // The date sent must lead back to the same offset through `monthOffset`, or the entry in
    // `asked` would stay. `showLoading` is true just for the current month; older months are
    // requested with it off.
    this.props.dispatch(
      simActions.getSimTrafficHistory({
        request: {
          date: dayText(monthsBack(this.today, offset)),
          machineNum: machineBasic.machineNum,
          productType: machineBasic.productType,
        },
        showLoading: offset === 0,
      }),
    );
  };

  private sections() {
    const { trafficHistory } = this.props;
    let sections = this.sectionsOf.get(trafficHistory);
    if (!sections) {
      // The list identifies sections by `key`, so `time` has to be unique within the history. The
      // slice's own section objects are copied, not changed.
      sections = trafficHistory.map((section) => ({ ...section, key: section.time }));
      this.sectionsOf.set(trafficHistory, sections);
    }
    return sections;
  }

  private renderHeader = ({ section }: { section: FlowHistorySection }) => (
    <View style={styles.sectionHeader} testID={`flow-section-${section.time.slice(0, 7)}`}>
      <Text style={styles.sectionMonth}>{sectionMonthText(section.time)}</Text>
      <Text style={styles.sectionFlow}>{`使用流量：${flowText(section.flow)}`}</Text>
    </View>
  );

  render() {
    const { machineBasic, trafficBasic, getTrafficHistoryResult } = this.props;
    // Row keys include the index, so two rows with the same type and day still differ. With a
    // threshold of 0 the next month is requested only when the very end of the list is reached.
    return (
      <ResultPage
        title="机器使用流量详情"
        testID="flow-history-detail"
        header={
          <View style={styles.machine}>
            <Image source={gImgLogo(machineBasic.productType ?? '')} style={styles.logo} />
            <Text style={styles.machineName} numberOfLines={1}>
              {machineBasic.machineName ?? ''}
            </Text>
            <View style={styles.bind}>
              <Text style={styles.bindDate} testID="flow-bind-date">
                {bindDateText(trafficBasic.bindTime)}
              </Text>
              <Text style={styles.bindCaption}>绑定时间</Text>
            </View>
          </View>
        }
        getResult={getTrafficHistoryResult}
        placeholderTitle="暂时没有机器"
        errorButtonAction={this.load}
      >
        <SectionList
          sections={this.sections()}
          keyExtractor={(row, index) => `${row.type}-${row.day}-${index}`}
          renderItem={({ item }) => <DayRow row={item} />}
          renderSectionHeader={this.renderHeader}
          stickySectionHeadersEnabled
          onEndReached={this.load}
          onEndReachedThreshold={0}
          initialNumToRender={20}
          testID="flow-days"
        />
      </ResultPage>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('simIndex', [
  'trafficBasic',
  'trafficHistory',
  'getTrafficHistoryResult',
]);

/**
 * `connect` is outermost, so the hardware back wrapper receives the slice's props as well and can
 * pass them on.
 */
export default connect(mapState)(withHardwareBack(FlowHistoryDetail));

/**
 * In `row` the shared `whiteRow` is spread first, so the values written here win over it.
 * `cardRow` replaces the background because it comes later in the row's style array.
 */
const styles = StyleSheet.create({
  machine: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  logo: { width: 36, height: 36, borderRadius: 18 },
  machineName: { flex: 1, marginLeft: 10, fontSize: gFont.size15, color: gColors.color333 },
  bind: { alignItems: 'flex-end' },
  bindDate: { fontSize: gFont.size14, color: gColors.color333 },
  bindCaption: { marginTop: 3, fontSize: gFont.size12, color: gColors.color999 },
  sectionHeader: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: gColors.backgroundColor },
  sectionMonth: { fontSize: gFont.size15, color: gColors.color333 },
  sectionFlow: { marginTop: 3, fontSize: gFont.size13, color: gColors.color666 },
  row: {
    ...whiteRow,
    height: 44,
    justifyContent: 'space-between',
  },
  cardRow: { backgroundColor: '#F8FBFF' },
  rowText: { fontSize: gFont.size14, color: gColors.color333 },
});
