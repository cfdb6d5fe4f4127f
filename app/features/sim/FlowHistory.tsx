/*
 * Shows one card's data use for a chosen month, grouped by store with stores that open and close.
 * Choosing a month stores it and then sends the request; the answer arrives through the Redux
 * props. `componentDidUpdate` copies it into local state only if it belongs to the month still
 * chosen. `monthRows` flattens that copy and the set of open stores into the rows of the list.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gUserData } from '../../config/user';
import { ResultPage } from '../../components/ResultPage';
import { YearMonthSheet, historyMonths } from '../../components/YearMonthSheet';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { SimMonthFlow, SimMonthMachine, SimMonthStore } from '../../network/api/sim';
import { actionTypes } from '../../state/actionTypes';
import type { MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import { simActions } from '../../actions/home/sim/sim_actions';
import type { SimIndexState } from './slice';
import { flowText, monthOf, monthRequestText } from './simText';
import { CalendarIcon, DownTriangle } from './simIcons';
import { MachineFlowRow, TurningChevron } from './simParts';
import { whiteRow } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

type StateProps = Pick<SimIndexState, 'simDetail_byDate' | 'getSimDetailResult_byDate'>;
type Props = ConnectedScreenProps<'FlowHistory', StateProps>;

interface State {
  /**
   * The two parts of the month as text, shown joined on the bar and turned into the request's date
   * by `monthRequestText`.
   */
  chosen: [string, string];
  /** The last month that came back, with the stores opened here. */
  shown: SimMonthFlow;
  /**
   * Store ids as strings, so a lookup does not depend on whether an id came as a number or as
   * text.
   */
  openStores: ReadonlySet<string>;
}

/**
 * A machine row has no `store` when the month lists a single store, because `monthRows` then
 * leaves the store out.
 */
type Row =
  | { kind: 'store'; key: string; store: SimMonthStore; open: boolean }
  | { kind: 'machine'; key: string; machine: SimMonthMachine; store?: SimMonthStore };

/**
 * Compares with undefined, null and the empty string instead of testing for truth, so a machine
 * numbered 0 still counts as having a number.
 */
const hasNumber = (machine: SimMonthMachine) =>
  machine.machine_num !== undefined && machine.machine_num !== null && String(machine.machine_num) !== '';

/** One month of a card: its total and every machine that used it, by store. */
export function monthRows(record: SimMonthFlow, openStores: ReadonlySet<string>): Row[] {
  // The record is `{}` until the first answer is taken over, which gives no stores and so no rows.
  const stores = record.storeItems ?? [];
  // The key joins store, machine number and position: the second machine of store 7, numbered 12,
  // gets `7-12-1`. The position keeps keys apart when a number is missing or repeated within a
  // store.
  const machineRow = (machine: SimMonthMachine, index: number, store?: SimMonthStore): Row => ({
    kind: 'machine',
    key: `${String(store?.storeId ?? '')}-${String(machine.machine_num ?? index)}-${index}`,
    machine,
    store,
  });
  // A single store gets no heading to tap, so its machines are listed at once, whatever
  // `openStores` holds.
  if (stores.length === 1) return (stores[0].macItems ?? []).map((m, i) => machineRow(m, i));
  // With several stores each gives its heading, followed by its machines only when open. Stores of
  // 2 and 3 machines with the first one open make 1 + 2 + 1 = 4 rows.
  return stores.flatMap((store) => {
    const open = openStores.has(String(store.storeId));
    const head: Row = { kind: 'store', key: `store-${String(store.storeId)}`, store, open };
    return open ? [head, ...(store.macItems ?? []).map((m, i) => machineRow(m, i, store))] : [head];
  });
}

/** "查看历史流量": a card's flow in a chosen month, by store and machine. */
class FlowHistory extends LoadingScreen<Props, State> {
  /**
   * Starts on the current month with nothing shown and all stores closed.
   */
  state: State = { chosen: monthOf(new Date()), shown: {}, openStores: new Set() };
  private sheet = React.createRef<YearMonthSheet>();
  /**
   * Worked out once when the screen is created, from the date in the user data.
   */
  private months = historyMonths(gUserData.createDateTime);

  /**
   * Takes over an answer when the result record has been replaced and reports success. After a
   * failure `shown` keeps the last good month, and the error goes to the page through `getResult`.
   * Calling `setState` here does not loop, because the update it causes brings the same record
   * again.
   */
  componentDidUpdate(prev: Props) {
    const result = this.props.getSimDetailResult_byDate;
    if (result === prev.getSimDetailResult_byDate || !result.success) return;
    // Only the month on the bar: an answer for an earlier choice never shows under it.
    const asked = (result.parData as { request?: { date?: string } } | undefined)?.request?.date;
    // Both dates go through `monthRequestText`, so equal months give equal text. If the user picks
    // May and then June, a late answer for May carries May's date and is dropped.
    if (asked !== monthRequestText(this.state.chosen)) return;
    // Set together, so stores opened in the previous month do not appear open in the new one.
    this.setState({ shown: this.props.simDetail_byDate, openStores: new Set() });
  }

  protected clear() {
    // Names its own action type, so that the by-date detail is what gets cleared.
    this.props.dispatch(simActions.clearSimDetail({ type: actionTypes.SIM_CLEARDETAIL_BYDATE }));
  }

  /**
   * Reads the month from state at the time of the call, so a new choice must already be applied.
   * It is an arrow function because it is handed on as a bare callback: to the retry button, to
   * `setState` and to the detail screen.
   */
  protected load = () => {
    this.props.dispatch(
      simActions.getSimWorkflowDetail({
        request: { id: this.props.simBasic.iccid, date: monthRequestText(this.state.chosen) },
      }),
    );
  };

  /**
   * The load runs as the callback of `setState`, after the new month is in place. Called directly
   * after it, the load could still ask for the old month.
   */
  private onMonth = (chosen: [string, string]) => this.setState({ chosen }, this.load);

  private toggleStore = (store: SimMonthStore) => {
    const key = String(store.storeId);
    // Works from the latest state and on a copy of the set: the set in state is read-only, and
    // quick taps must each build on the one before.
    this.setState((s) => {
      const next = new Set(s.openStores);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return { openStores: next };
    });
  };

  /**
   * Passes machine, store and card to the detail screen, along with `load` as its
   * `onNavigateBack`. `store` is undefined for a month with a single store.
   */
  private openMachine(machine: SimMonthMachine, store?: SimMonthStore) {
    this.props.navigation.navigate('FlowHistoryDetail', {
      machineBasic: {
        machineName: machine.machine_name,
        machineNum: machine.machine_num ?? undefined,
        productType: machine.product_type,
      },
      storeBasic: store,
      simBasic: this.props.simBasic,
      onNavigateBack: this.load,
    });
  }

  /**
   * Draws both kinds of row; the check on `kind` also tells the compiler which fields the row has.
   * The heading's count comes from the store's own machines, so it is right while the store is
   * closed too.
   */
  private renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'store') {
      const { store, open } = item;
      return (
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.storeRow}
          onPress={() => this.toggleStore(store)}
          testID={`flow-store-${String(store.storeId)}`}
        >
          <TurningChevron open={open} />
          <Text style={styles.storeName} numberOfLines={1}>
            {store.storeName ?? ''}
          </Text>
          <Text style={styles.count}>{`${(store.macItems ?? []).length}台`}</Text>
        </TouchableOpacity>
      );
    }
    const { machine, store } = item;
    // A machine without a number can't be pressed and shows no arrow, but its use is still listed.
    const openable = hasNumber(machine);
    return (
      <MachineFlowRow
        productType={machine.product_type}
        name={machine.machine_name}
        style={styles.machineRow}
        onPress={() => this.openMachine(machine, store)}
        disabled={!openable}
        arrow={openable}
        testID={`flow-machine-${String(machine.machine_num ?? machine.machine_name)}`}
      >
        <Text style={styles.machineFlow}>{flowText(machine.monthFlow)}</Text>
      </MachineFlowRow>
    );
  };

  /**
   * The total and the rows both come from `shown`, so they describe the same month. The loading,
   * error and empty states follow the Redux record instead. The month sheet is passed as `after`,
   * apart from the list, and is opened through its ref.
   */
  render() {
    const { getSimDetailResult_byDate } = this.props;
    const { chosen, shown, openStores } = this.state;
    return (
      <ResultPage
        title="查看历史流量"
        testID="flow-history"
        header={
          <>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={styles.monthBar}
              onPress={() => this.sheet.current?.show()}
              testID="flow-month-bar"
            >
              <CalendarIcon />
              <Text style={styles.monthText} testID="flow-month">{`${chosen[0]}${chosen[1]}`}</Text>
              <DownTriangle />
            </TouchableOpacity>
            <View style={styles.total}>
              <Text style={styles.totalCaption}>使用流量</Text>
              <Text style={styles.totalValue} testID="flow-month-total">
                {flowText(shown.monthFlow)}
              </Text>
            </View>
          </>
        }
        getResult={getSimDetailResult_byDate}
        placeholderTitle="4G卡无历史流量"
        errorButtonAction={this.load}
        after={<YearMonthSheet ref={this.sheet} years={this.months} selected={chosen} onConfirm={this.onMonth} />}
      >
        <View style={styles.heading}>
          <Text style={styles.headingText}>机器列表</Text>
          <Text style={styles.headingText}>已用流量</Text>
        </View>
        <FlatList
          data={monthRows(shown, openStores)}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          initialNumToRender={20}
          testID="flow-month-rows"
        />
      </ResultPage>
    );
  }
}

/**
 * The two keys must match `StateProps`, which the type annotation checks.
 */
const mapState: MapState<StateProps> = pickSlice('simIndex', ['simDetail_byDate', 'getSimDetailResult_byDate']);

/**
 * `connect` is outermost, so the back-button wrapper receives the mapped state and `dispatch`
 * together with the navigation props.
 */
export default connect(mapState)(withHardwareBack(FlowHistory));

/**
 * In `storeRow` the shared row style is spread first, so the height and padding written after it
 * win.
 */
const styles = StyleSheet.create({
  monthBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  monthText: { marginHorizontal: 8, fontSize: gFont.size15, color: gColors.color333 },
  total: { alignItems: 'center', paddingVertical: 16, marginTop: 1, backgroundColor: '#fff' },
  totalCaption: { fontSize: gFont.size13, color: gColors.color666 },
  totalValue: { marginTop: 6, fontSize: 22, fontWeight: 'bold', color: gColors.color333 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: 40,
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  headingText: { fontSize: gFont.size13, color: gColors.color999 },
  storeRow: {
    ...whiteRow,
    height: 50,
    paddingHorizontal: 12,
  },
  storeName: { flex: 1, marginLeft: 6, fontSize: gFont.size15, color: gColors.color333 },
  count: { fontSize: gFont.size14, color: gColors.color666 },
  machineRow: {
    height: 56,
    ...whiteRow,
  },
  machineFlow: { marginRight: 6, fontSize: gFont.size14, color: gColors.color333 },
});
