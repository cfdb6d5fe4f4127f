/*
 * Binds a card that already serves a store to more machines of that same store. `load` requests
 * the store's machines by the id in `simDetail`, a tap flips a machine's selection in the slice,
 * and `BindControls` takes that selection and reports back through `onBound` or `onBindFailed`.
 * With the store fixed from the start, there is no store list, search or local state.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { DismissProps } from '../../components/autoDismiss';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { UnboundMachine } from '../../network/api/sim';
import { Toast } from '../../state/toast';
import type { MapState } from '../../state/hooks';
import { simActions } from '../../actions/home/sim/sim_actions';
import type { SimBindState } from './slice';
import { bindQuestion } from './simText';
import { BindControls, bindScreenState } from './BindControls';
import { MachineCheckRow } from './simParts';
import { commonStyles } from '../../components/commonStyles';
import { ListSeparator } from '../../components/ListSeparator';
import { LoadingScreen } from '../../components/LoadingScreen';

type StateProps = Pick<
  SimBindState,
  'storeMachineList' | 'getStoreMachineListResult' | 'selectedMachineList' | 'bindSimResult'
>;
type Props = ConnectedScreenProps<'SimBindStore', StateProps> & DismissProps;

/** "绑定4G卡" for a card that serves a store: that store's machines without card. */
class SimBindStore extends LoadingScreen<Props> {
  /**
   * The same action as in `SimBind`, because both screens work on the same bind data; a selection
   * left behind by one could otherwise turn up in the other.
   */
  protected clear() {
    this.props.dispatch(simActions.clearBindData());
  }

  protected load = () => {
    const { simDetail } = this.props;
    // `storeId` falls back to an empty string when the detail has none, while `storeName` may go
    // out undefined.
    this.props.dispatch(
      simActions.getSoreMachineList_single({
        storeBasic: { storeId: simDetail.storeId ?? '', storeName: simDetail.storeName },
      }),
    );
  };

  /**
   * Informs the opening screen first, then leaves. From `SimDetail` the callback is its `load`, so
   * the machine list there is requested anew.
   */
  private onBound = () => {
    this.props.onNavigateBack({});
    this.props.navigation.goBack();
  };

  /**
   * A result without `msg` leads to a toast with an empty text, not the word "undefined".
   */
  private onBindFailed = (result: { msg?: string }) => Toast.show(result.msg ?? '');

  /**
   * No check for a different store is needed here, as all machines listed belong to one. The whole
   * `simDetail` is copied as the store, unlike in `load`, which sends just id and name. The
   * machine is copied as well, so the object in the list stays untouched.
   */
  private onMachine = (machine: UnboundMachine) => {
    this.props.dispatch(
      simActions.updateMachine_single({
        storeBasic: { ...this.props.simDetail },
        machineBasic: { ...machine, isSelected: !machine.isSelected },
      }),
    );
  };

  render() {
    const { getStoreMachineListResult, selectedMachineList, simDetail, storeMachineList } = this.props;
    // `machineNum` is both the row key and the label, so it must be unique within the store.
    // `onMachine` needs no wrapper per row because the row hands back its machine. The last
    // argument of `bindQuestion` is true here and false in `SimBind`.
    return (
      <View style={commonStyles.container} testID="sim-bind-store">
        <NavigationBar title="绑定4G卡" />
        <View style={styles.storeLine}>
          <Text style={styles.storeText}>{`门店：${simDetail.storeName ?? ''}`}</Text>
        </View>
        <BindControls
          getResult={getStoreMachineListResult}
          onRetry={this.load}
          iccid={this.props.simBasic.iccid}
          selected={selectedMachineList}
          question={bindQuestion(simDetail.storeName, selectedMachineList.length, true)}
          bindSimResult={this.props.bindSimResult}
          dispatch={this.props.dispatch}
          onBound={this.onBound}
          onFailed={this.onBindFailed}
        >
          <FlatList
            style={styles.list}
            data={storeMachineList}
            keyExtractor={(m) => String(m.machineNum)}
            renderItem={({ item }) => (
              <MachineCheckRow machine={item} label={String(item.machineNum)} onPress={this.onMachine} />
            )}
            ItemSeparatorComponent={ListSeparator}
            initialNumToRender={30}
            testID="sim-bind-store-machines"
          />
        </BindControls>
      </View>
    );
  }
}

/**
 * Names the machine list and its result; the other two fields of `StateProps` come with
 * `bindScreenState`.
 */
const mapState: MapState<StateProps> = bindScreenState(['storeMachineList', 'getStoreMachineListResult']);

export default connect(mapState)(gAutoDismissDecorator(withHardwareBack(SimBindStore)));

const styles = StyleSheet.create({
  storeLine: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  storeText: { fontSize: gFont.size14, color: gColors.color666 },
  list: { flex: 1 },
});
