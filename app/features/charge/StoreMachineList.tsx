import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { CheckBox } from '../../components/CheckBox';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { RouteParams } from '../../navigation/routeParams';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { LoadingScreen } from '../../components/LoadingScreen';
import { hideLoading, showLoading, showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import type { ChargeConfigRecord } from '../../network/api/types/charge';
import { getChargeSet } from '../../actions/home/charge/charge_actions';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import type { StoreMachineRecord } from '../store/machineSlice';
import { PICK_ONE_FIRST, chargeMachines, isTicked, mayTick, tapInBatch } from './listModel';
import type { BatchState } from './listModel';
import { commonStyles, whiteRow } from '../../components/commonStyles';

interface StateProps {
  rows: StoreMachineRecord[];
  getStoreMachineListResult: ReducerResult;
}

interface Params {
  storeId: number | string;
  storeName: string;
}

type Props = Params & StateProps & { navigation: NavigationHandle<'StoreMachineList'>; dispatch: AppDispatch };

interface State {
  removeMode: boolean;
  storeMachineList: StoreMachineRecord[];
  batch: BatchState;
}

const NO_BATCH: BatchState = { selected: [] };

/** The Brivo and new-Brivo machines of a store; one or a batch of alike machines get their prices set. */
class StoreMachineList extends LoadingScreen<Props, State> {
  state: State = { removeMode: false, storeMachineList: [], batch: NO_BATCH };

  componentDidUpdate(prev: Props) {
    const result = this.props.getStoreMachineListResult;
    if (prev.getStoreMachineListResult !== result && result.success) {
      this.setState({ storeMachineList: chargeMachines(this.props.rows) });
    } else if (prev.rows !== this.props.rows && result.success) {
      // Online states merged into the rows after the load.
      this.setState({ storeMachineList: chargeMachines(this.props.rows) });
    }
  }

  protected clear() {
    if (NavigationHelper.getCurRouteName() !== 'StoreDetail') {
      this.props.dispatch(storeMachineActions.clearStoreMachineList());
    }
  }

  protected readonly load = () => {
    this.props.dispatch(storeMachineActions.getStoreMachineList({ request: { storeId: this.props.storeId } }));
  };

  onBack = () => {
    if (this.state.removeMode) {
      this.setState({ removeMode: false, batch: NO_BATCH });
      return true;
    }
    this.props.navigation.goBack();
    return true;
  };

  /** After a successful save: out of batch mode, and the rows anew. */
  private afterSave = (saved?: unknown) => {
    if (saved !== true) return;
    this.setState({ removeMode: false, batch: NO_BATCH });
    this.load();
  };

  private setPrices(machines: StoreMachineRecord[]) {
    const { dispatch, navigation } = this.props;
    const first = machines[0];
    dispatch(showLoading({ isFetching: true }));
    const onOk = (price: string[], chargeSet: ChargeConfigRecord) => {
      dispatch(hideLoading());
      navigation.navigate('ChargeSet', {
        machineList: machines as RouteParams['ChargeSet']['machineList'],
        chargeSet,
        price,
        onNavigateBack: this.afterSave,
        machineProductKey: first.productKey,
      });
    };
    void getChargeSet(first.productKey, first.machine_num ?? '', first.product_type ?? '', onOk, () =>
      dispatch(hideLoading()),
    )();
  }

  private onRow(row: StoreMachineRecord) {
    if (!this.state.removeMode) {
      this.setPrices([row]);
      return;
    }
    const next = tapInBatch(row, this.state.batch);
    if (typeof next === 'string') this.props.dispatch(showToast(next));
    else this.setState({ batch: next });
  }

  private startBatch = () => {
    const { selected } = this.state.batch;
    if (selected.length === 0) this.props.dispatch(showToast(PICK_ONE_FIRST));
    else this.setPrices(selected);
  };

  private renderRow = ({ item }: { item: StoreMachineRecord }) => {
    const { removeMode, batch } = this.state;
    const valid = mayTick(item, batch);
    let accessory: React.ReactNode = <RightArrow />;
    if (removeMode) {
      accessory = valid ? (
        <CheckBox checked={isTicked(item, batch)} onPress={() => this.onRow(item)} />
      ) : (
        <View style={styles.inactive} testID="machine-inactive" />
      );
    }
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.row}
        onPress={() => this.onRow(item)}
        testID={`charge-machine-${String(item.machine_num)}`}
      >
        <View style={styles.fill}>
          <Text style={[styles.name, removeMode && !valid && styles.grey]}>{item.machine_name || '机器名称'}</Text>
          <Text style={styles.sub}>{`${item.packageName || '- -'}/${item.paymentTypeStr || '- -'}`}</Text>
        </View>
        {accessory}
      </TouchableOpacity>
    );
  };

  private renderFoot() {
    const count = this.state.batch.selected.length;
    const active = count > 0;
    const color = active ? '#fff' : gColors.color999;
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={[styles.foot, { backgroundColor: active ? gColors.themeColor : '#fff' }]}
        onPress={this.startBatch}
        testID="charge-batch-submit"
      >
        <Text style={[styles.footTitle, { color }]}>{`设置收费${active ? `(${count})` : ''}`}</Text>
        <Text style={[styles.footNote, { color }]}>只能批量设置同收费类型的机器</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { storeName, getStoreMachineListResult } = this.props;
    const { removeMode, storeMachineList, batch } = this.state;
    return (
      <View style={commonStyles.container} testID="charge-store-machines">
        <NavigationBar
          title={storeName}
          rightTitle={storeMachineList.length > 0 ? '批量设置' : undefined}
          rightTitleColor={gColors.themeColor}
          rightAction={() => this.setState({ removeMode: true })}
        />
        {removeMode ? <NavigationBar title="批量设置收费价格" backAction={this.onBack} style={styles.over} /> : null}
        <View style={styles.fill}>
          {getStoreMachineListResult.success ? (
            <FlatList
              style={styles.list}
              data={storeMachineList}
              extraData={{ removeMode, batch }}
              keyExtractor={(m) => String(m.machine_num)}
              renderItem={this.renderRow}
            />
          ) : (
            <ResultStateView
              getResult={getStoreMachineListResult}
              placeholderTitle="您还没有机器"
              errorButtonAction={this.load}
            />
          )}
        </View>
        {removeMode ? this.renderFoot() : null}
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  rows: state.storeMachine.storeMachineList,
  getStoreMachineListResult: state.storeMachine.getStoreMachineListResult,
});

export default connect(mapState)(withHardwareBack(StoreMachineList));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gColors.borderColor },
  row: {
    minHeight: 65,
    ...whiteRow,
  },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  grey: { color: gColors.color999 },
  sub: { marginTop: 5, fontSize: gFont.size12, color: gColors.color999 },
  inactive: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: gColors.colorc5,
    backgroundColor: gColors.colorf5,
  },
  foot: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  footTitle: { fontSize: gFont.size16 },
  footNote: { marginTop: 3, fontSize: gFont.size12 },
});
