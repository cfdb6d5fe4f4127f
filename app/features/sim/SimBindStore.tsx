import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { AlertDialog } from '../../components/AlertDialog';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { DismissProps } from '../../components/autoDismiss';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { UnboundMachine } from '../../network/api/sim';
import { runAfterInteractions } from '../../platform/interactions';
import type { Deferred } from '../../platform/interactions';
import { Toast } from '../../state/toast';
import type { MapState } from '../../state/hooks';
import { simActions } from '../../actions/home/sim/sim_actions';
import machinePrompt from '../../resources/img/machine_prompts.png';
import type { SimBindState } from './slice';
import { bindQuestion, bindRequest } from './simText';
import { bindOutcome } from './bindOutcome';
import { ChoiceBar, MachineCheckRow } from './simParts';

type OwnProps = ScreenProps<'SimBindStore'>;

type StateProps = Pick<
  SimBindState,
  'storeMachineList' | 'getStoreMachineListResult' | 'selectedMachineList' | 'bindSimResult'
>;
type Props = OwnProps & StateProps & DismissProps & { dispatch: Dispatch<UnknownAction> };

const Separator = () => <View style={styles.separator} />;

/** "绑定4G卡" for a card that serves a store: that store's machines without card. */
class SimBindStore extends React.Component<Props> {
  private deferred: Deferred | undefined;
  private confirm = React.createRef<AlertDialog>();
  /** A bind is on its way: "绑定" waits for its answer. */
  private binding = false;

  componentDidMount() {
    this.deferred = runAfterInteractions(this.load);
  }

  componentDidUpdate(prev: Props) {
    if (prev.bindSimResult !== this.props.bindSimResult) this.onBindResult();
  }

  componentWillUnmount() {
    this.deferred?.cancel();
    this.props.dispatch(simActions.clearBindData());
  }

  private load = () => {
    const { simDetail } = this.props;
    this.props.dispatch(
      simActions.getSoreMachineList_single({
        storeBasic: { storeId: simDetail.storeId ?? '', storeName: simDetail.storeName },
      }),
    );
  };

  private onBindResult() {
    if (!this.binding) return;
    this.binding = false;
    const { bindSimResult, dispatch, navigation, onNavigateBack } = this.props;
    const outcome = bindOutcome(bindSimResult);
    if (outcome === 'bound') {
      onNavigateBack({});
      dispatch(simActions.reloadSimStoreList());
      navigation.goBack();
      return;
    }
    Toast.show(bindSimResult.msg ?? '');
    if (outcome === 'unknown') {
      // The machines may be bound by now: offer only what the server still has free.
      dispatch(simActions.clearBindData());
      this.load();
    }
  }

  private onMachine = (machine: UnboundMachine) => {
    this.props.dispatch(
      simActions.updateMachine_single({
        storeBasic: { ...this.props.simDetail },
        machineBasic: { ...machine, isSelected: !machine.isSelected },
      }),
    );
  };

  private askBind = () => {
    if (this.props.selectedMachineList.length > 0 && !this.binding) this.confirm.current?.show();
  };

  private bind = () => {
    this.confirm.current?.close();
    const { dispatch, selectedMachineList, simBasic } = this.props;
    if (this.binding || selectedMachineList.length === 0) return;
    this.binding = true;
    dispatch(simActions.bindSim(bindRequest(simBasic.iccid, selectedMachineList)));
  };

  render() {
    const { getStoreMachineListResult, selectedMachineList, simDetail, storeMachineList } = this.props;
    return (
      <View style={styles.page} testID="sim-bind-store">
        <NavigationBar title="绑定4G卡" />
        <View style={styles.storeLine}>
          <Text style={styles.storeText}>{`门店：${simDetail.storeName ?? ''}`}</Text>
        </View>
        {getStoreMachineListResult.state === 'content' ? (
          <>
            <FlatList
              style={styles.list}
              data={storeMachineList}
              keyExtractor={(m) => String(m.machineNum)}
              renderItem={({ item }) => (
                <MachineCheckRow machine={item} label={String(item.machineNum)} onPress={this.onMachine} />
              )}
              ItemSeparatorComponent={Separator}
              initialNumToRender={30}
              testID="sim-bind-store-machines"
            />
            <ChoiceBar count={selectedMachineList.length} onBind={this.askBind} />
          </>
        ) : (
          <ResultStateView
            getResult={getStoreMachineListResult}
            placeholderTitle="您没有可用机器"
            placeholderImageRes={imageSource(machinePrompt)}
            errorButtonAction={this.load}
          />
        )}
        <AlertDialog
          ref={this.confirm}
          title=""
          message={bindQuestion(simDetail.storeName, selectedMachineList.length, true)}
          cancelText="取消"
          confirmText="绑定"
          onConfirmPressed={this.bind}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  storeMachineList: state.simBind.storeMachineList,
  getStoreMachineListResult: state.simBind.getStoreMachineListResult,
  selectedMachineList: state.simBind.selectedMachineList,
  bindSimResult: state.simBind.bindSimResult,
});

export default connect(mapState)(gAutoDismissDecorator(withHardwareBack(SimBindStore)));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor },
  storeLine: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  storeText: { fontSize: gFont.size14, color: gColors.color666 },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
});
