import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { __IOS__, gBaseConfig } from '../../config/globals';
import { compareVersion } from '../../config/stringUtils';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { BroadLinkBridge } from '../../platform/broadLink';
import type { ProbedSocket } from '../../platform/broadLink';
import { permissions } from '../../platform/permissions';
import { wifiInfo } from '../../platform/wifiInfo';
import type { ConnectionInfo } from '../../platform/wifiInfo';
import { showToast } from '../../state/appSlice';
import type { ReducerResult } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import { switchBindingActions } from '../../actions/home/machine/machine_control_actions';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { pickSlice } from '../../state/hooks';
import { HelpImagesOverlay } from './HelpImagesOverlay';
import { HelpPicture } from './deviceGlyphs';
import { SocketFailureDialog, SocketProgressDialog } from './SocketDialogs';
import { SocketWifiForm } from './SocketWifiForm';
import { rememberNetwork } from './rememberedWifi';
import { fillPhoneNetwork, isWifi, phoneOnWifi } from './phoneWifi';
import { chooseSocket, socketBindBody, uniqueSockets } from './socketChoice';
import { commonStyles } from '../../components/commonStyles';

export const SOCKET_TEXTS = {
  title: '绑定智能开关机插座',
  needWifi: '请先连接到WIFI',
  noName: 'WiFi名称不能为空',
  noPassword: 'WiFi密码不能为空',
  configuring: '正在配置中...',
  checking: '检查配置状态',
  submitting: '提交中...',
  failed: '配置失败',
  resetHint: '请将设备复位，重新配置。',
  ssidFailed: '获取当前wifi名称失败',
  hint: '提示：如果无法获取wifi名称，请开启手机GPS功能',
} as const;

/** Android explains the location request the network name needs before it asks again. */
export const SSID_RATIONALE = { title: '申请定位权限', message: '获取wifi信息需要定位权限' } as const;

/** How long the credential push may take before the check starts anyway. */
export const PUSH_LIMIT_MS = 70000;
/** How long the check waits for a report before it decides on the list it has. */
export const CHECK_WAIT_MS = 30000;
const TICK_MS = 1000;

const IDLE = -1;
const PUSHING = 0;
const CHECKING = 1;

const HELP_PICTURES = [1, 2, 3, 4].map(
  (step) =>
    function Picture(size: { width: number; height: number }) {
      return <HelpPicture {...size} step={step} />;
    },
);

interface StateProps {
  getMachineBindingResult: ReducerResult;
}

type Props = ConnectedScreenProps<'BindingSocket', StateProps>;

interface State {
  wifiName: string;
  wifiPassword: string;
  secure: boolean;
  showHelp: boolean;
  costSeconds: number;
  progressTitle: string;
  progressShown: boolean;
  failureShown: boolean;
  failureMessage: string;
}

/** Puts a new smart socket on the store's Wi-Fi and binds it to the machine. */
export class BindingSocket extends React.Component<Props, State> {
  state: State = {
    wifiName: '',
    wifiPassword: '',
    secure: false,
    showHelp: true,
    costSeconds: 0,
    progressTitle: SOCKET_TEXTS.configuring,
    progressShown: false,
    failureShown: false,
    failureMessage: SOCKET_TEXTS.resetHint,
  };

  private mounted = false;
  private onWifi = false;
  private configureStatus = IDLE;
  /** Each run has its own number; the late answers of an older run change nothing. */
  private run = 0;
  private configAddress: string | undefined;
  private checkStart = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  private broadLinkList: ProbedSocket[] = [];
  private chosen: ProbedSocket | undefined;
  /** The binding sent last: its answer decides, and a time-out makes the next run read the binding first. */
  private submitted: ProbedSocket | undefined;
  private unsettled: ProbedSocket | undefined;
  private connection: { remove(): void } | undefined;
  private reportKey: ((list: ProbedSocket[]) => void) | undefined;

  componentDidMount() {
    this.mounted = true;
    void this.checkConnection();
    this.connection = wifiInfo.addConnectionListener(this.onConnectionChange);
    this.reportKey = BroadLinkBridge.addReceiveBroadLinkListener(this.onReport);
  }

  componentDidUpdate(prev: Props) {
    if (this.props.getMachineBindingResult !== prev.getMachineBindingResult && this.submitted) {
      this.onBindingResult(this.props.getMachineBindingResult);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.configureStatus = IDLE;
    this.run += 1;
    this.stopTimers();
    this.connection?.remove();
    if (this.reportKey) BroadLinkBridge.removeReceiveBroadLinkListener(this.reportKey);
    BroadLinkBridge.stopProbe();
  }

  private toast(message: string) {
    this.props.dispatch(showToast(message));
  }

  checkConnection = async (): Promise<void> => {
    const onWifi = await phoneOnWifi();
    if (!this.mounted) return;
    if (onWifi) {
      this.onWifi = true;
      await this.readSSID();
    } else {
      this.toast(SOCKET_TEXTS.needWifi);
      this.setState({ wifiName: '' });
    }
  };

  private async readSSID(): Promise<void> {
    if (!__IOS__) {
      // Android gives the name only with the location permission; the answer is not awaited.
      void permissions.request('location', SSID_RATIONALE).catch(() => undefined);
      BroadLinkBridge.startProbe();
    }
    const read = await fillPhoneNetwork(
      () => this.mounted,
      (fields) => this.setState((s) => ({ ...s, ...fields })),
    );
    if (!read && __IOS__ && this.mounted) this.toast(SOCKET_TEXTS.ssidFailed);
  }

  private onConnectionChange = async (info: ConnectionInfo): Promise<void> => {
    const forget = uniqueSockets(this.broadLinkList);
    try {
      if (forget.length) await BroadLinkBridge.removeDevices(forget);
    } catch {
      // The SDK keeps them; the next report replaces the list anyway.
    }
    this.broadLinkList = [];
    if (!this.mounted) return;
    if (isWifi(info)) {
      this.onWifi = true;
      await this.readSSID();
    } else {
      this.onWifi = false;
      this.setState({ wifiName: '', wifiPassword: '' });
    }
  };

  private onReport = (list: ProbedSocket[]) => {
    this.broadLinkList = Array.isArray(list) ? list : [];
    if (this.configureStatus === CHECKING && !this.chosen) {
      if (this.checkTimer) clearTimeout(this.checkTimer);
      this.checkTimer = undefined;
      this.evaluate(true);
    }
  };

  startPairing = async (): Promise<void> => {
    if (this.configureStatus !== IDLE) return;
    const { wifiName, wifiPassword } = this.state;
    if (!this.onWifi) return this.toast(SOCKET_TEXTS.needWifi);
    if (!wifiName) return this.toast(SOCKET_TEXTS.noName);
    if (!wifiPassword) return this.toast(SOCKET_TEXTS.noPassword);
    if (this.unsettled && (await this.boundMeanwhile(this.unsettled))) return;
    if (!this.mounted) return;
    const run = ++this.run;
    this.chosen = undefined;
    this.configAddress = undefined;
    this.configureStatus = PUSHING;
    this.setState({ progressTitle: SOCKET_TEXTS.configuring, progressShown: true, costSeconds: 0 });
    this.ticker = setInterval(this.tick, TICK_MS);

    let pushLimit: ReturnType<typeof setTimeout> | undefined;
    const address = await Promise.race([
      BroadLinkBridge.startConfigDevice(wifiName, wifiPassword).then(
        (value) => (typeof value === 'string' && value !== '' ? value : undefined),
        () => undefined,
      ),
      new Promise<undefined>((resolve) => {
        pushLimit = setTimeout(() => resolve(undefined), PUSH_LIMIT_MS);
      }),
    ]);
    if (pushLimit) clearTimeout(pushLimit);
    if (run !== this.run || !this.mounted) return;
    this.configAddress = address;
    this.checkStart = Date.now();
    this.configureStatus = CHECKING;
    this.setState({ progressTitle: SOCKET_TEXTS.checking, costSeconds: 70 });
    this.checkTimer = setTimeout(() => {
      this.checkTimer = undefined;
      if (run === this.run && this.mounted) this.evaluate(false);
    }, CHECK_WAIT_MS);
  };

  /**
   * After a binding that timed out, the machine's socket is read first: when the server did bind
   * the socket, the pairing is over and nothing is sent again.
   */
  private async boundMeanwhile(socket: ProbedSocket): Promise<boolean> {
    const { machineInfo } = this.props;
    try {
      const binding = await apiRegistry.machineControl.getSocketBinding({
        macNum: machineInfo.machine_num ?? '',
        proType: machineInfo.product_type ?? '',
      });
      this.unsettled = undefined;
      if (binding && binding.device_id === socket.did) {
        this.succeeded(socket);
        return true;
      }
      return false;
    } catch {
      // Still unknown: no new binding may go out before the state has been read.
      return true;
    }
  }

  private tick = () => {
    if (this.configureStatus === IDLE) this.setState({ costSeconds: 0 });
    else this.setState((s) => ({ costSeconds: Math.min(100, s.costSeconds + 1) }));
  };

  private evaluate(onReport: boolean) {
    const socket = chooseSocket(this.broadLinkList, this.checkStart, this.configAddress);
    if (socket) {
      this.chosen = socket;
      void rememberNetwork(this.state.wifiName, this.state.wifiPassword).catch(() => undefined);
      this.submit(socket);
      return;
    }
    if (onReport && this.broadLinkList.length > 0) return;
    this.setState({ progressShown: false, failureShown: true, failureMessage: SOCKET_TEXTS.resetHint });
    this.cancelRun();
  }

  private submit(socket: ProbedSocket) {
    this.submitted = socket;
    this.setState({ costSeconds: 100, progressTitle: SOCKET_TEXTS.submitting });
    this.props.dispatch(
      switchBindingActions.submitMachineBinding({
        request: socketBindBody(socket, this.props.machineInfo),
        showLoading: false,
      }),
    );
  }

  private onBindingResult(result: ReducerResult) {
    const socket = this.submitted as ProbedSocket;
    this.submitted = undefined;
    this.cancelRun();
    if (result.success) {
      this.succeeded(socket);
      return;
    }
    // Without an HTTP status (a time-out, no network) the server may have bound it all the same.
    if ((result.error as { showRefreshBtn?: boolean } | undefined)?.showRefreshBtn) this.unsettled = socket;
    this.setState({ progressShown: false });
  }

  private succeeded(socket: ProbedSocket) {
    const { dispatch, navigation, machineInfo } = this.props;
    this.setState({ progressShown: false });
    dispatch(switchBindingActions.reloadSwitchBinding());
    dispatch(machineDetailActions.reloadMachineDetail());
    navigation.navigate('BindingSocketSucceed', { deviceInfo: socket, machineInfo, gesturesEnabled: false });
  }

  private stopTimers() {
    if (this.ticker) clearInterval(this.ticker);
    if (this.checkTimer) clearTimeout(this.checkTimer);
    this.ticker = undefined;
    this.checkTimer = undefined;
  }

  private cancelRun() {
    this.stopTimers();
    this.run += 1;
    this.configureStatus = IDLE;
    if (this.mounted) this.setState({ costSeconds: 0 });
    if (!__IOS__ || compareVersion(gBaseConfig.BuildVersion, '1.7.1')) {
      try {
        BroadLinkBridge.stopConfigDevice();
      } catch {
        // Nothing to stop.
      }
    }
  }

  private cancelByUser = () => {
    // A binding already sent still reports: its record exists once the server took it.
    this.setState({ progressShown: false });
    this.cancelRun();
  };

  private closeFailure = () => this.setState({ failureShown: false, failureMessage: SOCKET_TEXTS.resetHint });

  onBack = (): boolean => {
    if (this.state.showHelp) this.setState({ showHelp: false });
    // The failure box takes the key first, as its "确认" would.
    else if (this.state.failureShown) this.closeFailure();
    else if (!this.state.progressShown) this.props.navigation.goBack();
    return true;
  };

  render() {
    const { wifiName, wifiPassword, secure, showHelp, progressShown, failureShown } = this.state;
    return (
      <View style={commonStyles.container} testID="binding-socket">
        <NavigationBar
          title={SOCKET_TEXTS.title}
          backAction={() => this.props.navigation.goBack()}
          rightTitle="帮助"
          rightAction={() => this.setState({ showHelp: true })}
        />
        <SocketWifiForm
          wifiName={wifiName}
          wifiPassword={wifiPassword}
          secure={secure}
          hint={SOCKET_TEXTS.hint}
          onRefresh={() => void this.checkConnection()}
          onChangePassword={(text) => this.setState({ wifiPassword: text })}
          onToggleSecure={() => this.setState((s) => ({ secure: !s.secure }))}
          onStart={() => void this.startPairing()}
        />
        {progressShown ? (
          <SocketProgressDialog
            seconds={this.state.costSeconds}
            title={this.state.progressTitle}
            onCancel={this.cancelByUser}
          />
        ) : null}
        {failureShown ? (
          <SocketFailureDialog
            title={SOCKET_TEXTS.failed}
            message={this.state.failureMessage}
            onClose={this.closeFailure}
          />
        ) : null}
        {showHelp ? (
          <HelpImagesOverlay
            title="使用帮助"
            imageList={HELP_PICTURES}
            height={420}
            onClose={() => this.setState({ showHelp: false })}
          />
        ) : null}
      </View>
    );
  }
}

const mapState = pickSlice('machineBinding', ['getMachineBindingResult']);

export default connect(mapState)(withHardwareBack(BindingSocket));
