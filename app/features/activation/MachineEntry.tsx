import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { gColors } from '../../config/globals';
import { AlertDialog } from '../../components/AlertDialog';
import { ThemeButton } from '../../components/ThemeButton';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { DismissProps } from '../../components/autoDismiss';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps, ScreenProps } from '../../navigation/routeParams';
import { popToIndex } from '../../actions/navigation/nav_actions';
import type { ActivationTip } from '../../network/api/types/machine';
import type { SelectStoreResult } from '../store/machineSlice';
import type { PickedStore } from './activation';
import { finishActivation, submitActivation, validateEntry } from './activation';
import type { MapState } from '../../state/hooks';
import { commonStyles } from '../../components/commonStyles';

export const ROOM_QUESTION = '是否为设备分配房间?';

interface StateProps {
  selectStoreResult: SelectStoreResult | undefined;
}
type Props = ConnectedScreenProps<'MachineEntry', StateProps> & DismissProps;

interface State {
  code: string;
  machineName: string;
  selectedStore: PickedStore | undefined;
  canSubmit: boolean;
}

const schedule = (task: () => void, ms: number) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The name and store of a machine whose code was checked, and its activation. */
export class MachineEntry extends MountedComponent<Props, State> {
  private room = React.createRef<AlertDialog>();
  private cancelReturn: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    const code = typeof props.data === 'string' ? props.data : '';
    this.state = { code, machineName: '', selectedStore: undefined, canSubmit: false };
  }

  componentDidUpdate(prev: Props) {
    // Only a pick made while the form exists counts, never one left from an earlier activation.
    const picked = this.props.selectStoreResult;
    if (picked && picked !== prev.selectStoreResult && picked.timestamp !== prev.selectStoreResult?.timestamp) {
      this.setState({ selectedStore: picked.result as PickedStore }, this.revalidate);
    }
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.cancelReturn?.();
  }

  private get validateInfo(): ActivationTip {
    const info = this.props.validateInfo;
    return info && typeof info === 'object' ? info : {};
  }

  private revalidate = () => {
    const { code, machineName, selectedStore } = this.state;
    const canSubmit = validateEntry(code, machineName, selectedStore) === undefined;
    if (canSubmit !== this.state.canSubmit) this.setState({ canSubmit });
  };

  private onChangeName = (machineName: string) => this.setState({ machineName }, this.revalidate);

  private deps() {
    return {
      dispatch: (action: UnknownAction) => this.props.dispatch(action),
      schedule,
      offerRoom: () => this.room.current?.show(),
    };
  }

  private submit = async () => {
    const { code, machineName, selectedStore } = this.state;
    const { cancel } = await submitActivation(
      { code, machineName, store: selectedStore, validateInfo: this.validateInfo },
      this.deps(),
    );
    if (!this.mounted) {
      cancel?.();
      return;
    }
    this.cancelReturn = cancel;
  };

  private allotRoom = () => {
    this.room.current?.close();
    const shopId = this.state.selectedStore?.id;
    const mid = this.validateInfo.machineNum;
    if (shopId === undefined || mid === undefined) return;
    this.props.navigation.navigate('RoomAllot', { shopId, mid });
  };

  onBack = () => {
    this.props.onResetReadState?.();
    this.props.dispatch(popToIndex(1));
    return true;
  };

  render() {
    const info = this.validateInfo;
    const { machineName, selectedStore, canSubmit } = this.state;
    return (
      <View style={commonStyles.container} testID="machine-entry">
        <NavigationBar title="激活机器" statusBarStyle="dark-content" backAction={this.onBack} />
        <ListRowItem title="机器类型" subTitle={text(info.productName)} disabled showRightIcon={false} />
        <ListRowItem title="机器ID" subTitle={text(info.machineNum)} disabled showRightIcon={false} />
        <ListRowItem
          title="机器编号"
          subTitle={text(info.serialNum)}
          placeholder="请输入机台总编码"
          disabled
          showRightIcon={false}
        />
        <ListRowItem
          type="input"
          title="机器命名"
          subTitle={machineName}
          placeholder="请输入机器名称"
          onChangeText={this.onChangeName}
          onBlur={this.revalidate}
        />
        <ListRowItem
          title="所属门店"
          subTitle={text(selectedStore?.name)}
          placeholder="请选择"
          onPress={() => this.props.navigation.navigate('MachineStoreList', {})}
        />
        <ThemeButton
          title="确认激活"
          style={[styles.button, { backgroundColor: canSubmit ? gColors.themeColor : gColors.buttonDisabled }]}
          onPress={this.submit}
          testID="machine-entry-submit"
        />
        <AlertDialog
          ref={this.room}
          message={ROOM_QUESTION}
          cancelText="无需分配"
          confirmText="前往分配"
          onCancelPressed={this.finishAfterDialog}
          onConfirmPressed={this.allotRoom}
        />
      </View>
    );
  }

  // The cancel button closes the dialog itself before its callback.
  private finishAfterDialog = () => {
    this.cancelReturn = finishActivation(this.deps());
  };
}

const mapState: MapState<StateProps> = (state) => ({
  selectStoreResult: state.storeMachine?.selectStoreResult,
});

export default gAutoDismissDecorator<ScreenProps<'MachineEntry'>>(connect(mapState)(withHardwareBack(MachineEntry)));

const styles = StyleSheet.create({
  button: { marginTop: 30, marginHorizontal: 15, height: 45 },
});
