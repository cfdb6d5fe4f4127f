import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { DeviceButton } from './DeviceButton';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import type { RootState } from '../../state/store';
import { CAMERA_TITLE, CameraHelpOverlay } from './cameraHelp';
import { CameraDeviceConfigStep } from './CameraDeviceConfigStep';
import { CameraWifiStep } from './CameraWifiStep';
import { startedAtHub } from './completion';
import { configureStatus } from './deviceConfigRun';
import type { ConfigureStatus } from './deviceConfigRun';
import { bindingMachineOf } from './routeParams';
import type { BindingMachine } from './routeParams';
import { PairedSummary } from './SocketInfoRows';
import { commonStyles } from '../../components/commonStyles';

const STEPS = ['网络配置', '设备配置', '完成'];

interface StateProps {
  detailMachine: BindingMachine;
}

type Props = ConnectedScreenProps<'BindingCamera', StateProps>;

interface State {
  stepNum: 1 | 2 | 3;
  wifiName: string;
  wifiPassword: string;
  configFailed: boolean;
  showHelp: boolean;
}

/** Whether the wizard may be left from this step. */
export function canLeave(stepNum: number, configFailed: boolean, bindingStatus: ConfigureStatus): boolean {
  if (stepNum === 1) return true;
  if (stepNum === 2) return configFailed && bindingStatus === configureStatus.ready;
  return false;
}

/** Three steps that put a camera on the store's Wi-Fi and bind it to the machine. */
export class BindingCamera extends React.Component<Props, State> {
  state: State = { stepNum: 1, wifiName: '', wifiPassword: '', configFailed: false, showHelp: false };
  /** The last stage the configuration reported; it does not redraw the wizard. */
  private bindingStatus: ConfigureStatus = configureStatus.ready;

  private toast = (message: string) => this.props.dispatch(showToast(message));

  /** Back to the device hub when the binding began there, else to the machine detail. */
  private leaveWizard() {
    if (startedAtHub()) NavigationHelper.popToRoute('ExternaldevicesIndex');
    else NavigationHelper.popToRoute('MachineDetail');
  }

  onBack = (): boolean => {
    const { stepNum, configFailed, showHelp } = this.state;
    if (showHelp) {
      this.setState({ showHelp: false });
      return true;
    }
    if (!canLeave(stepNum, configFailed, this.bindingStatus)) return true;
    this.props.onNavigateBack?.({ stepNum });
    if (stepNum === 1) this.props.navigation.goBack();
    else this.leaveWizard();
    return true;
  };

  private renderStepBar() {
    const { stepNum } = this.state;
    return (
      <View style={styles.bar} testID="step-bar">
        {STEPS.map((caption, index) => {
          const n = index + 1;
          const reached = n <= stepNum;
          return (
            <React.Fragment key={caption}>
              {index > 0 ? <View style={[styles.line, n === stepNum && styles.lineOn]} /> : null}
              <View style={styles.stepItem}>
                <View style={[styles.circle, reached && styles.circleOn]} testID={`step-${n}${reached ? '-on' : ''}`}>
                  <Text style={[styles.circleText, reached && styles.circleTextOn]}>{n}</Text>
                </View>
                <Text style={styles.caption}>{caption}</Text>
              </View>
            </React.Fragment>
          );
        })}
      </View>
    );
  }

  private renderDone() {
    const { barCodeData, machineInfo, detailMachine } = this.props;
    const { machine_name: name, machine_num: num } = bindingMachineOf(machineInfo, detailMachine);
    return (
      <View testID="camera-done-step">
        <PairedSummary
          rows={[
            { label: '机器名称：', value: String(name ?? '') },
            { label: '软件ID：', value: String(num ?? '') },
            { label: '摄像机ID：', value: barCodeData.deviceId },
          ]}
        />
        <DeviceButton title="完成" onPress={() => this.leaveWizard()} style={styles.button} testID="camera-done" />
      </View>
    );
  }

  render() {
    const { stepNum, wifiName, wifiPassword, configFailed, showHelp } = this.state;
    const { barCodeData, machineInfo } = this.props;
    return (
      <View style={commonStyles.container} testID="binding-camera">
        <NavigationBar
          title={CAMERA_TITLE}
          showGoBack={canLeave(stepNum, configFailed, this.bindingStatus)}
          backAction={this.onBack}
          rightTitle={stepNum < 3 ? '帮助' : undefined}
          rightAction={stepNum < 3 ? () => this.setState({ showHelp: true }) : undefined}
        />
        {this.renderStepBar()}
        <ScrollView keyboardShouldPersistTaps="handled">
          {stepNum === 1 ? (
            <CameraWifiStep
              toast={this.toast}
              finish={(ssid, password) => this.setState({ wifiName: ssid, wifiPassword: password, stepNum: 2 })}
            />
          ) : null}
          {stepNum === 2 ? (
            <CameraDeviceConfigStep
              ssid={wifiName}
              password={wifiPassword}
              barCodeData={barCodeData}
              machineInfo={machineInfo}
              toast={this.toast}
              reportFailure={() => this.setState({ configFailed: true })}
              finish={() => this.setState({ stepNum: 3 })}
              changeStage={(status) => {
                this.bindingStatus = status;
              }}
            />
          ) : null}
          {stepNum === 3 ? this.renderDone() : null}
        </ScrollView>
        <CameraHelpOverlay shown={showHelp} onClose={() => this.setState({ showHelp: false })} />
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({
  detailMachine: state.machineDetail.machineInfo as BindingMachine,
});

export default connect(mapState)(withHardwareBack(BindingCamera));

const CIRCLE = 28;
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: 15,
    backgroundColor: '#fff',
  },
  stepItem: { alignItems: 'center', width: 70 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: gColors.colorc5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: gColors.themeColor, borderColor: gColors.themeColor },
  circleText: { color: gColors.color999, fontSize: gFont.size14 },
  circleTextOn: { color: '#fff' },
  caption: { marginTop: 6, fontSize: gFont.size12, color: gColors.color666 },
  line: { width: 40, height: 2, marginTop: CIRCLE / 2, backgroundColor: gColors.colorc5 },
  lineOn: { backgroundColor: gColors.themeColor },
  button: { marginTop: 40 },
});
