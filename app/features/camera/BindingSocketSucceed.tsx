import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceButton } from './DeviceButton';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/routeParams';
import { deviceEvents } from '../../platform/deviceEvents';
import { bindingEvents } from './events';
import { startedAtHub } from './completion';
import { PairedSummary } from './SocketInfoRows';
import { commonStyles } from '../../components/commonStyles';

type Props = ScreenProps<'BindingSocketSucceed'>;

const masked = (text: unknown) => '*'.repeat(String(text ?? '').length);

/** The socket the server has just bound, its key masked. */
export class BindingSocketSucceed extends React.Component<Props> {
  private done = () => {
    if (startedAtHub()) {
      NavigationHelper.popToRoute('ExternaldevicesIndex');
      return;
    }
    NavigationHelper.popN(2);
    deviceEvents.emit(bindingEvents.reloadStoreMachineList);
  };

  /** Only "完成" leaves. */
  onBack = () => true;

  render() {
    const { deviceInfo, machineInfo } = this.props;
    return (
      <View style={commonStyles.container} testID="binding-socket-succeed">
        <NavigationBar title="绑定智能开关机插座" showGoBack={false} />
        <PairedSummary
          rows={[
            { label: '机器名称：', value: String(machineInfo?.machine_name ?? '') },
            { label: '机器ID：', value: String(machineInfo?.machine_num ?? '') },
            { label: '插座DID：', value: String(deviceInfo?.did ?? ''), gap: true },
            { label: '插座PID：', value: String(deviceInfo?.pid ?? '') },
            { label: '插座Key：', value: masked(deviceInfo?.key), testID: 'socket-key' },
          ]}
        />
        <View style={styles.fill} />
        <DeviceButton title="完成" onPress={this.done} style={styles.bottom} testID="socket-done" />
      </View>
    );
  }
}

export default withHardwareBack(BindingSocketSucceed);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { marginVertical: 15 },
});
