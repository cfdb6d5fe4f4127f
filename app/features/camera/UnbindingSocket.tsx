import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { DeviceButton } from './DeviceButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { deviceEvents } from '../../platform/deviceEvents';
import type { ReducerResult } from '../../state/protocol';
import { pickSlice } from '../../state/hooks';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import { switchBindingActions } from '../../actions/home/machine/machine_control_actions';
import { bindingEvents } from './events';
import { SocketPicture } from './deviceGlyphs';
import { InfoRows } from './SocketInfoRows';
import { commonStyles } from '../../components/commonStyles';

export const UNBIND_QUESTION = '确定解除智能开关机插座？';

interface StateProps {
  getMachineUnbindingResult: ReducerResult;
}

type Props = ConnectedScreenProps<'UnbindingSocket', StateProps>;

/** The machine's socket, and the removal of its binding. */
export class UnbindingSocket extends React.Component<Props, { loading: boolean }> {
  state = { loading: false };
  private sent = false;

  componentDidUpdate(prev: Props) {
    const result = this.props.getMachineUnbindingResult;
    if (result === prev.getMachineUnbindingResult || !this.sent) return;
    this.sent = false;
    this.setState({ loading: false });
    if (!result.success) return;
    const { dispatch, navigation } = this.props;
    navigation.goBack();
    dispatch(machineDetailActions.reloadMachineDetail());
    dispatch(switchBindingActions.reloadSwitchBinding());
    deviceEvents.emit(bindingEvents.reloadStoreMachineList);
  }

  private ask = () => {
    showSystemAlert('', UNBIND_QUESTION, [{ text: '取消' }, { text: '确定', onPress: this.unbind }]);
  };

  private unbind = () => {
    if (this.sent) return;
    this.sent = true;
    this.setState({ loading: true });
    this.props.dispatch(
      switchBindingActions.submitMachineUnbinding({
        request: { deviceId: String(this.props.deviceInfo?.device_id ?? '') },
        showLoading: false,
      }),
    );
  };

  render() {
    const binding = this.props.deviceInfo ?? {};
    return (
      <View style={commonStyles.container} testID="unbinding-socket">
        <NavigationBar title="智能开关机插座" backAction={() => this.props.navigation.goBack()} />
        <View style={styles.picture}>
          <SocketPicture />
        </View>
        <InfoRows
          rows={[
            { label: '插座DID：', value: String(binding.device_id ?? '') },
            { label: '插座PID：', value: String(binding.product_id ?? ''), gap: true },
          ]}
        />
        <DeviceButton title="解除绑定" onPress={this.ask} style={styles.button} testID="socket-unbind" />
        <LoadingOverlay isShow={this.state.loading} title="解绑中..." />
      </View>
    );
  }
}

const mapState = pickSlice('machineBinding', ['getMachineUnbindingResult']);

export default connect(mapState)(withHardwareBack(UnbindingSocket));

const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingVertical: 30, backgroundColor: '#fff' },
  button: { marginTop: 40 },
});
