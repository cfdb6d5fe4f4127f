import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { gImgLogo } from '../../config/user';
import { CollapseView } from '../../components/CollapseView';
import { ResultStateView } from '../../components/ResultStateView';
import { Chevron } from '../../components/icons';
import { yuan2, yuan2OrZero } from '../../components/money';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { ReducerResult } from '../../state/protocol';
import type { RootState } from '../../state/store';
import type { BillTab, DailyBillMachine, DailyBillUserStores, RangeDays } from '../../network/api/types/income';
import type { MachineStatusRecord } from '../machineIndex/slice';
import { TabHintRow } from '../../components/TabHintRow';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import { billIndexActions } from '../../actions/home/income/bill_index_actions';
import userIcon from '../../resources/ico/machine_list_user.png';
import type { DailyBillStoreRow, DailyBillUserSection } from './storeListModel';
import { applyStatus, buildSections, findRow, hasNumber, updateStoreData } from './storeListModel';
import { isTodayBillDate } from './incomeDates';

import type { Id } from '../../network/api/types/common';

export const NO_INCOME_ROWS = '暂时没有入账明细';

interface OwnProps {
  TAB_TYPE: 1 | 2 | 3;
  billDate: string | RangeDays;
  isFromMult?: boolean;
  machineManageTabList: BillTab[] | undefined;
  navigation: NavigationHandle;
}

interface StateProps {
  machineUserStoreList: DailyBillUserStores[];
  getMachineUserStoreListResult: ReducerResult;
  storeMachineList: DailyBillMachine[];
  getStoreMachineListResult: ReducerResult;
  getMachineStatusResult: MachineStatusRecord;
}

interface DispatchProps {
  getDailyBillSummaryFn: (payload: Parameters<typeof billIndexActions.getDailyBillSummary_new>[0]) => void;
  getDailyBillMachineSummaryFn: (
    payload: Parameters<typeof billIndexActions.getDailyBillMachineSummary_new>[0],
  ) => void;
  getMachineStatusFn: (payload: Parameters<typeof machineIndexActions.getMachineStatus>[0]) => void;
}

type Props = OwnProps & StateProps & DispatchProps;

interface State {
  machineList: DailyBillUserSection[];
}

/** One income tab: its hint, its users and stores, and on a tap a store's machines. */
export class DailyBillStoreList extends React.Component<Props, State> {
  state: State = { machineList: [] };

  componentDidMount() {
    this.loadUserStoreList();
  }

  componentDidUpdate(prev: Props) {
    const p = this.props;
    if (p.machineManageTabList !== prev.machineManageTabList) this.loadUserStoreList(p);
    if (
      p.getMachineUserStoreListResult !== prev.getMachineUserStoreListResult &&
      p.getMachineUserStoreListResult?.success
    ) {
      this.setState({ machineList: buildSections(p.machineUserStoreList) });
    }
    const machines = p.getStoreMachineListResult;
    if (machines !== prev.getStoreMachineListResult) this.onMachines(machines);
    const status = p.getMachineStatusResult;
    if (status !== prev.getMachineStatusResult && status?.success) this.onStatus(status);
  }

  private get isToday() {
    return !this.props.isFromMult && isTodayBillDate(this.props.billDate);
  }

  loadUserStoreList = (props: Props = this.props) => {
    props.getDailyBillSummaryFn({
      request: { isFromMult: props.isFromMult, tabType: props.TAB_TYPE, billDate: props.billDate },
    });
  };

  private onMachines(record: ReducerResult & { userId?: Id; storeId?: Id; refresh?: boolean }) {
    const { userId, storeId } = record;
    if (!findRow(this.state.machineList, userId, storeId)) return;
    if (!record.success) {
      // A failed load leaves the row without machines, so the next tap asks again.
      this.setState((s) => ({
        machineList: updateStoreData(s.machineList, userId, storeId, () => ({ isPending: false })),
      }));
      return;
    }
    const machines = this.props.storeMachineList;
    this.setState((s) => ({
      machineList: updateStoreData(s.machineList, userId, storeId, () => ({
        machineArray: machines,
        show: true,
        isPending: false,
        isLoaded: true,
      })),
    }));
    if (record.refresh && this.isToday) this.refreshMachineStatus(machines, userId as Id, storeId as Id);
  }

  private refreshMachineStatus(machines: DailyBillMachine[], userId: Id, storeId: Id) {
    const numbers = machines.filter(hasNumber).map((m) => m.machineNum);
    if (numbers.length === 0) return;
    this.props.getMachineStatusFn({ request: numbers, tabType: this.props.TAB_TYPE, userId, storeId });
  }

  private onStatus(record: MachineStatusRecord) {
    const row = findRow(this.state.machineList, record.userId, record.storeId);
    if (!row || row.machineArray.length === 0) return;
    this.setState((s) => ({
      machineList: updateStoreData(s.machineList, record.userId, record.storeId, (r) => ({
        machineArray: applyStatus(r.machineArray, record.value),
        show: true,
        isPending: false,
        isLoaded: true,
      })),
    }));
  }

  private _sectionHandle(row: DailyBillStoreRow) {
    const { userId, storeId } = row;
    if (row.show) {
      this.setState((s) => ({ machineList: updateStoreData(s.machineList, userId, storeId, () => ({ show: false })) }));
      return;
    }
    if (row.machineArray.length > 0) {
      this.setState((s) => ({ machineList: updateStoreData(s.machineList, userId, storeId, () => ({ show: true })) }));
      return;
    }
    this.setState((s) => ({
      machineList: updateStoreData(s.machineList, userId, storeId, () => ({ isPending: true })),
    }));
    const { isFromMult, TAB_TYPE, billDate } = this.props;
    this.props.getDailyBillMachineSummaryFn({
      request: { isFromMult, tabType: TAB_TYPE, userId, billDate, storeId },
      userId,
      storeId,
    });
  }

  private openMachine(machine: DailyBillMachine) {
    const { billDate } = this.props;
    // A range's machines open no day of their own.
    if (this.props.isFromMult || typeof billDate !== 'string') return;
    this.props.navigation.navigate('AccountDetail', {
      machine: { ...machine, mac_num: machine.machineNum, mac_name: machine.machineName },
      currentDate: billDate,
    });
  }

  private renderMachine(machine: DailyBillMachine) {
    const online = !this.isToday || Number(machine.is_online) === 1;
    const tappable = !this.props.isFromMult;
    return (
      <TouchableOpacity
        key={String(machine.machineNum)}
        activeOpacity={tappable ? activeOpacity : 1}
        style={styles.machine}
        onPress={() => this.openMachine(machine)}
        testID={`income-machine-${this.props.TAB_TYPE}-${String(machine.machineNum)}`}
      >
        <Image source={gImgLogo(machine.pType ?? '', online)} style={styles.logo} />
        <Text style={[styles.machineName, online ? null : styles.grey]} numberOfLines={1}>
          {machine.machineName}
        </Text>
        {machine.is_trustee ? <Text style={styles.badge}>托管</Text> : null}
        <Text style={styles.amount}>{yuan2(machine.amount)}</Text>
        {tappable ? <Chevron size={12} direction="right" color={gColors.colorc5} /> : null}
      </TouchableOpacity>
    );
  }

  private renderRow(row: DailyBillStoreRow) {
    const machines = row.machineArray.filter(hasNumber);
    const drawn = row.isPending !== undefined || row.machineArray.length > 0;
    return (
      <View key={row.key}>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.store}
          onPress={() => this._sectionHandle(row)}
          testID={`income-store-${this.props.TAB_TYPE}-${String(row.storeId)}`}
        >
          <Chevron size={12} direction="right" color={gColors.color666} style={row.show ? styles.down : null} />
          <Text style={styles.storeName} numberOfLines={1}>
            {row.storeName}
          </Text>
          {row.is_trustee ? <Text style={styles.badge}>托管</Text> : null}
          {row.isPending ? (
            <ActivityIndicator size="small" style={styles.spinner} testID="income-store-pending" />
          ) : null}
          <Text style={styles.amount}>{yuan2(row.amount)}</Text>
        </TouchableOpacity>
        {drawn ? (
          <CollapseView isToggle={row.show} style={row.show && machines.length > 0 ? styles.openGap : null}>
            {machines.map((m) => this.renderMachine(m))}
          </CollapseView>
        ) : null}
      </View>
    );
  }

  private renderSection(section: DailyBillUserSection) {
    const withUser = this.props.TAB_TYPE !== 1;
    return (
      <View key={section.key}>
        {withUser ? (
          <View style={styles.user}>
            <Image source={imageSource(userIcon)} style={styles.userIcon} />
            <Text style={styles.userName} numberOfLines={1}>{`${section.userName} 的机器`}</Text>
            <Text style={styles.amount}>{yuan2OrZero(section.amount)}</Text>
          </View>
        ) : null}
        {section.data.map((row) => this.renderRow(row))}
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page} testID={`income-tab-page-${this.props.TAB_TYPE}`}>
        <ResultStateView
          getResult={this.props.getMachineUserStoreListResult}
          placeholderTitle={NO_INCOME_ROWS}
          bodyStyle={styles.stateBody}
          errorButtonAction={() => this.loadUserStoreList()}
        >
          <View>
            <TabHintRow tabType={this.props.TAB_TYPE} testPrefix="income-hint" />
            {this.state.machineList.map((section) => this.renderSection(section))}
          </View>
        </ResultStateView>
      </View>
    );
  }
}

type Tab = 1 | 2 | 3;

const mapState = (state: RootState, own: OwnProps): StateProps => {
  const n: Tab = own.TAB_TYPE;
  const bill = state.billIndex;
  return {
    machineUserStoreList: bill[`billStoreList${n}`],
    getMachineUserStoreListResult: bill[`getBillStoreListResult${n}`],
    storeMachineList: bill[`storeMachineList${n}`],
    getStoreMachineListResult: bill[`getStoreMachineListResult${n}`],
    getMachineStatusResult: state.machineIndex[`getMachineStatusResult${n}`],
  };
};

const mapDispatch = (dispatch: Dispatch<UnknownAction>): DispatchProps => ({
  getDailyBillSummaryFn: (payload) => dispatch(billIndexActions.getDailyBillSummary_new(payload)),
  getDailyBillMachineSummaryFn: (payload) => dispatch(billIndexActions.getDailyBillMachineSummary_new(payload)),
  getMachineStatusFn: (payload) => dispatch(machineIndexActions.getMachineStatus(payload)),
});

const ConnectedList = connect(mapState, mapDispatch)(DailyBillStoreList);

type PageProps = Omit<OwnProps, 'TAB_TYPE'>;

export const IncomeSelfRunTab = (props: PageProps) => <ConnectedList {...props} TAB_TYPE={1} />;
export const IncomeJointTab = (props: PageProps) => <ConnectedList {...props} TAB_TYPE={2} />;
export const IncomeWatchedTab = (props: PageProps) => <ConnectedList {...props} TAB_TYPE={3} />;

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff', minHeight: 300 },
  stateBody: { justifyContent: 'flex-start', paddingTop: 40 },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 15,
    backgroundColor: gColors.backgroundColor,
  },
  userIcon: { width: 16, height: 16, marginRight: 6 },
  userName: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  storeName: { flex: 1, marginLeft: 8, fontSize: gFont.size15, color: gColors.color333 },
  badge: {
    marginHorizontal: 6,
    paddingHorizontal: 4,
    fontSize: gFont.size11,
    color: gColors.color999,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.color999,
    borderRadius: 2,
  },
  spinner: { marginRight: 6 },
  amount: { fontSize: gFont.size14, color: gColors.color333, marginRight: 6 },
  openGap: { marginBottom: 10 },
  down: { transform: [{ rotate: '90deg' }] },
  machine: { flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 35, paddingRight: 15 },
  logo: { width: 24, height: 24, marginRight: 8 },
  machineName: { flex: 1, fontSize: gFont.size14, color: '#000' },
  grey: { color: gColors.color999 },
});
