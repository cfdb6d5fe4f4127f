import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { DeviceButton } from './DeviceButton';
import { settings } from '../../config/settings';
import { showSystemAlert } from '../../components/systemAlert';
import type { ReducerResult } from '../../state/protocol';
import type { RootState } from '../../state/store';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { LechangeClient } from './lechangeClient';
import { CameraConfiguration, configureStatus } from './deviceConfigRun';
import type { ConfigureStatus } from './deviceConfigRun';
import { PairingPicture } from './deviceGlyphs';
import { ProgressRing } from './ProgressRing';
import { bindingMachineOf } from './routeParams';
import type { BindingMachine } from './routeParams';
import type { BarCodeData } from './sticker';

interface OwnProps {
  ssid: string;
  password: string;
  barCodeData: BarCodeData;
  machineInfo: BindingMachine;
  toast(message: string): void;
  reportFailure(): void;
  finish(): void;
  changeStage(status: ConfigureStatus): void;
}

interface StateProps {
  detailMachine: BindingMachine;
  submitCameraBindingResult: ReducerResult;
}

type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  costSeconds: number;
  loadingTitle: string;
  configFailed: boolean;
  stage: ConfigureStatus;
}

/** Pushes the Wi-Fi to the camera, waits for it, initialises and binds it, with a ring counting to 100 s. */
export class CameraDeviceConfigStepView extends React.Component<Props, State> {
  state: State = { costSeconds: 0, loadingTitle: '', configFailed: false, stage: configureStatus.ready };
  private mounted = false;
  private configuration: CameraConfiguration;

  constructor(props: Props) {
    super(props);
    const { barCodeData, ssid, password } = props;
    this.configuration = new CameraConfiguration({
      serial: barCodeData.deviceId,
      code: barCodeData.securityCode,
      ssid,
      password,
      devicePassword: settings.cameraDevicePassword,
      client: LechangeClient,
      hooks: {
        stage: (stage) => {
          if (this.mounted) this.setState({ stage });
          this.props.changeStage(stage);
        },
        show: (view) => {
          if (this.mounted) this.setState((s) => ({ ...s, ...view }));
        },
        toast: (message) => this.props.toast(message),
        submit: this.submit,
        unbindCloud: () =>
          this.props.dispatch(
            cameraActions.unbindCameraFromLechange({
              request: { cameraSN: barCodeData.deviceId },
              fromBindingStep2: true,
              showLoading: false,
            }),
          ),
        failed: (message) => {
          this.props.reportFailure();
          if (this.mounted) this.setState({ configFailed: true });
          showSystemAlert('配置失败', message, [{ text: '知道了' }]);
        },
        finished: () => {
          if (this.mounted) this.props.finish();
        },
        boundMeanwhile: this.boundMeanwhile,
      },
    });
  }

  componentDidMount() {
    this.mounted = true;
    void this.configuration.start();
  }

  componentDidUpdate(prev: Props) {
    if (this.props.submitCameraBindingResult !== prev.submitCameraBindingResult) {
      this.configuration.bindAnswered(this.props.submitCameraBindingResult);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.configuration.dispose();
  }

  private machine() {
    const machine = bindingMachineOf(this.props.machineInfo, this.props.detailMachine);
    return { machineNum: machine.machine_num ?? '', productType: machine.product_type ?? '' };
  }

  private submit = () => {
    const { barCodeData } = this.props;
    this.props.dispatch(
      cameraActions.submitCameraBinding({
        request: { cameraId: barCodeData.deviceId, code: barCodeData.securityCode, ...this.machine() },
      }),
    );
  };

  /** Whether the binding whose outcome stayed unknown was carried out after all; null when that cannot be read. */
  private boundMeanwhile = (): Promise<boolean | null> =>
    new Promise((answer) => {
      const { barCodeData } = this.props;
      this.props.dispatch(
        cameraActions.settleCameraBinding({
          request: { cameraId: barCodeData.deviceId, code: barCodeData.securityCode, ...this.machine() },
          answer,
        }),
      );
    });

  private press = () => {
    if (this.state.configFailed && this.state.stage === configureStatus.ready) void this.configuration.start();
    else this.configuration.cancel();
  };

  render() {
    const { costSeconds, loadingTitle, configFailed, stage } = this.state;
    const retry = configFailed && stage === configureStatus.ready;
    return (
      <View style={styles.step} testID="camera-config-step">
        <PairingPicture style={styles.picture} />
        <ProgressRing seconds={costSeconds} title={loadingTitle} />
        <DeviceButton
          title={retry ? '重试' : '取消'}
          outlined
          onPress={this.press}
          style={styles.button}
          testID="config-button"
        />
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({
  detailMachine: state.machineDetail.machineInfo as BindingMachine,
  submitCameraBindingResult: state.cameraBinding.submitCameraBindingResult,
});

export const CameraDeviceConfigStep = connect(mapState)(CameraDeviceConfigStepView);

const styles = StyleSheet.create({
  step: { alignItems: 'center', paddingTop: 30 },
  picture: { marginBottom: 30 },
  button: { marginTop: 40, minWidth: 160 },
});
