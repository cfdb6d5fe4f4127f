import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gModules, gOpeType } from '../../config/globals';
import { gIsNewBrivo, gIsOrsen } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { ContentOrState } from '../../components/ContentOrState';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { wifiInfo } from '../../platform/wifiInfo';
import { BroadLinkBridge } from '../../platform/broadLink';
import { showToast } from '../../state/appSlice';
import type { RoomMachineInfo } from '../../network/api/types/room';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import { machineCameraActions, switchBindingActions } from '../../actions/home/machine/machine_control_actions';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import { holdsBinding } from './controlItems';
import { showSystemAlert } from '../../components/systemAlert';
import { MachineDetailPager } from './MachineDetailPager';
import { DIALOG_TEXTS, MachineDetailDialogs } from './MachineDetailDialogs';
import { MachineFunctionTab } from './MachineFunctionTab';
import { MachineInfoTab } from './MachineInfoTab';
import type { Id } from '../../network/api/types/common';
import { commonStyles } from '../../components/commonStyles';
import type { MachineDetailStateProps } from './machineDetailState';
import { mapMachineDetailState } from './machineDetailState';

export const DETAIL_TEXTS = {
  notSupported: '该产品暂不支持此功能',
  noSocketModule: '当前版本不支持智能插座，请升级到最新版本后重试!',
  socketPending: '正在获取插座信息，请稍后再试',
  needWifi: '请连接到WIFI网络后进行绑定操作',
  cameraRightFailed: '获取绑定摄像机权限失败',
  ...DIALOG_TEXTS,
} as const;

export type MachineDetailProps = ConnectedScreenProps<'MachineDetail', MachineDetailStateProps>;

interface State {
  orsenData: RoomMachineInfo | null;
}

const TABS = [{ Name: '机器功能' }, { Name: '机器信息' }];

/** One machine: its functions (status, remote control, devices, prices) and its information. */
export class MachineDetailScreen<P extends MachineDetailProps = MachineDetailProps> extends React.Component<P, State> {
  state: State = { orsenData: null };

  protected mounted = false;
  private reloadEvent: DeviceEventSubscription | undefined;
  private mainContinuation: (() => void) | undefined;
  private dialogs = React.createRef<MachineDetailDialogs>();

  componentDidMount() {
    this.mounted = true;
    // Heard from the mount on only: a screen React built and threw away never unmounts, and would
    // go on loading its own machine into the shared record.
    this.reloadEvent = deviceEvents.addListener(gDeviceEventNames.reloadMachineDetail, () => this.loadData());
    this.loadData();
  }

  componentDidUpdate(prev: P) {
    const p = this.props;
    if (p.getMachineInfoResult !== prev.getMachineInfoResult && p.getMachineInfoResult?.success) {
      this.onRecordLoaded();
    }
    if (p.getTokenResult !== prev.getTokenResult) this.onTokenResult();
    if (p.reloadMachineDetail !== prev.reloadMachineDetail) this.loadData();
    if (p.reloadSwitchBinding !== prev.reloadSwitchBinding) {
      p.dispatch(
        switchBindingActions.getSwitchBindingInfo({
          request: { macNum: this.machineId() as Id, proType: this.machineType() as Id },
        }),
      );
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.props.dispatch(machineDetailActions.resetState());
    this.props.dispatch(cameraActions.clearCameraInfo());
    this.reloadEvent?.remove();
  }

  protected machineId(): Id | undefined {
    return this.props.machineId ?? this.props.machineBasicInfo?.machine_num;
  }

  protected machineType(): Id | undefined {
    return this.props.machineType ?? this.props.machineBasicInfo?.product_type;
  }

  protected toast(message: string): void {
    this.props.dispatch(showToast(message));
  }

  loadData(): void {
    const basic = this.props.machineBasicInfo ?? {};
    this.props.dispatch(
      machineDetailActions.fetchMachineDetail({
        request: { machineId: this.machineId() as Id, machineType: this.machineType() as Id },
        is_online: basic.is_online,
        online_status_str: basic.online_status_str,
      }),
    );
  }

  protected onRecordLoaded(): void {
    const { machineInfo, dispatch } = this.props;
    if (machineInfo.Camera) this.lechangeLogin(undefined, true);
    if (Number(machineInfo.has_switch) === 1) {
      dispatch(
        switchBindingActions.getSwitchBindingInfo({
          request: { macNum: machineInfo.machine_num as Id, proType: machineInfo.product_type as Id },
        }),
      );
    }
    if (gIsOrsen(machineInfo.productKey)) this.getRoomData();
  }

  protected onTokenResult(): void {
    const { getTokenResult, machineInfo, dispatch, navigation } = this.props;
    const isBind = (getTokenResult.parData as { request?: { isBind?: boolean } } | undefined)?.request?.isBind === true;
    if (getTokenResult.success) {
      if (isBind) {
        dispatch(
          machineCameraActions.getCameraDeviceInfo({
            request: {
              cameraId: machineInfo.Camera?.CameraId as string,
              machineNum: machineInfo.machine_num as Id,
              productType: machineInfo.product_type as Id,
            },
          }),
        );
        dispatch(
          cameraActions.getCameraInfo({
            request: { machineId: machineInfo.machine_num as Id, productType: machineInfo.product_type as Id },
          }),
        );
      } else {
        navigation.navigate('BindingScanner', { machineInfo, onNavigateBack: () => this.loadData() });
      }
    } else if (isBind) {
      this.toast(String(getTokenResult.msg ?? ''));
    } else {
      this.toast(DETAIL_TEXTS.cameraRightFailed);
    }
  }

  /** Asks for the camera-cloud token for the machine of the given inputs (the current ones by default). */
  lechangeLogin = (props: Partial<MachineDetailProps> | undefined, isBind: boolean): void => {
    const machineInfo = (props ?? this.props).machineInfo ?? {};
    this.props.dispatch(
      cameraActions.getCameraToken({
        request: { machineId: machineInfo.machine_num as Id, productType: machineInfo.product_type as Id, isBind },
      }),
    );
  };

  getRoomData = (): void => {
    this.props.dispatch(
      roomMacActions.getMacInfo({
        midList: [this.machineId() as Id],
        successAction: (rows) => {
          if (!this.mounted) return;
          const list = Array.isArray(rows) ? (rows as RoomMachineInfo[]) : [];
          this.setState({ orsenData: list[0] ?? null });
        },
      }),
    );
  };

  _editNameHandle = (): void => {
    const { machineInfo, navigation } = this.props;
    const { machine_num: machineId, product_type: productType } = machineInfo;
    if (Number(machineInfo.can_mana_mac) !== 1 || machineId === undefined || productType === undefined) return;
    navigation.navigate('MachineEditName', {
      name: machineInfo.machine_name || '',
      machineId,
      productType,
      productKey: machineInfo.productKey,
    });
  };

  _binding = (bound: boolean): void => {
    if (gIsNewBrivo(this.props.machineInfo.productKey)) {
      this.toast(DETAIL_TEXTS.notSupported);
      return;
    }
    if (!gModules.broadLink) {
      this.toast(DETAIL_TEXTS.noSocketModule);
      return;
    }
    void this.checkCurrentNetworkInfo(bound);
  };

  protected async checkCurrentNetworkInfo(bound: boolean): Promise<void> {
    const { machineInfo, switchBindingInfo, getSwitchBindingInfoResult, navigation } = this.props;
    if (bound && !getSwitchBindingInfoResult?.success) {
      this.toast(DETAIL_TEXTS.socketPending);
      return;
    }
    if (holdsBinding(switchBindingInfo)) {
      navigation.navigate('UnbindingSocket', { machineInfo, deviceInfo: switchBindingInfo });
      return;
    }
    let type = '';
    try {
      type = String((await wifiInfo.fetchConnection()).type ?? '').toLowerCase();
    } catch {
      type = '';
    }
    if (!this.mounted) return;
    if (type === 'wifi') {
      navigation.navigate('BindingSocket', { machineInfo, deviceInfo: {} });
    } else {
      showSystemAlert('', DETAIL_TEXTS.needWifi, [
        { text: '取消' },
        { text: '去连接', onPress: () => BroadLinkBridge.openWifiSetting() },
      ]);
    }
  }

  _bindingCamera = (): void => {
    const { machineInfo, navigation } = this.props;
    if (machineInfo.Camera) {
      navigation.navigate('CameraDetail', { machineInfo, isFromMachineDetail: true, onNavigateBack: () => undefined });
    } else if (gIsNewBrivo(machineInfo.productKey)) {
      this.toast(DETAIL_TEXTS.notSupported);
    } else {
      this.lechangeLogin(undefined, false);
    }
  };

  showHourInfoModal = (): void => this.dialogs.current?.showRule();

  deleteMachine = (): void => this.dialogs.current?.askLeaveStore();

  removeMacFromRoom = (): void => this.dialogs.current?.askLeaveRoom();

  turn2roomAllot = (): void => {
    const { machineInfo, navigation } = this.props;
    const { machine_num: mid, store_id: shopId } = machineInfo;
    if (mid === undefined || shopId === undefined || shopId === null) return;
    navigation.navigate('RoomAllot', {
      mid,
      shopId,
      isFromMacDetail: true,
      callback: () => this.getRoomData(),
    });
  };

  setMainMac = (continuation: () => void): void => {
    this.mainContinuation = continuation;
    this.dialogs.current?.askSetMain();
  };

  private confirmLeaveStore = () => {
    const { machineInfo, storeDetail, dispatch } = this.props;
    const openStore = (storeDetail as { id?: Id }).id;
    dispatch(
      storeMachineActions.deleteMachine({
        request: {
          storeId: (openStore ?? machineInfo.store_id) as Id,
          macNumber: machineInfo.machine_num as Id,
          productType: machineInfo.product_type as Id,
          productKey: machineInfo.productKey,
        },
      }),
    );
  };

  private confirmLeaveRoom = () => {
    const { machineInfo, dispatch, navigation } = this.props;
    dispatch(
      roomMacActions.removeMacFromRoom({
        mid: machineInfo.machine_num as Id,
        roomId: this.state.orsenData?.room_id as Id,
        shopId: machineInfo.store_id as Id,
        successAction: () => {
          if (NavigationHelper.getPreRouteName() === 'RoomMac') navigation.goBack();
          else this.getRoomData();
        },
      }),
    );
  };

  private confirmMain = () => {
    this.mainContinuation?.();
  };

  protected renderTabs() {
    const p = this.props;
    const { machineInfo } = p;
    const modify = p.opeType === gOpeType.modify;
    const editable = Number(machineInfo.can_mana_mac) === 1 && modify;
    const chargeEditable = Number(machineInfo.can_charge_mac) === 1 && modify;
    const { orsenData } = this.state;
    return (
      <MachineDetailPager tabs={TABS}>
        <MachineFunctionTab
          navigation={p.navigation}
          machineBasicInfo={p.machineBasicInfo ?? { machine_num: this.machineId() as Id }}
          machineInfo={machineInfo}
          getMachineInfoResult={p.getMachineInfoResult}
          machineState={p.machineState}
          machineStateDesc={p.machineStateDesc}
          editable={editable}
          chargeEditable={chargeEditable}
          orsenData={orsenData}
          switchBindingInfo={p.switchBindingInfo}
          getSwitchBindingInfoResult={p.getSwitchBindingInfoResult}
          showHourInfoModal={this.showHourInfoModal}
          _binding={this._binding}
          _bindingCamera={this._bindingCamera}
        />
        <MachineInfoTab
          navigation={p.navigation}
          machineInfo={machineInfo}
          orsenData={orsenData}
          tabType={p.tabType}
          editable={editable}
          showActionButton={p.showActionButton}
          _editNameHandle={this._editNameHandle}
          deleteMachine={this.deleteMachine}
          removeMacFromRoom={this.removeMacFromRoom}
          turn2roomAllot={this.turn2roomAllot}
          setMainMac={this.setMainMac}
        />
      </MachineDetailPager>
    );
  }

  protected renderDialogs() {
    return (
      <MachineDetailDialogs
        ref={this.dialogs}
        navigation={this.props.navigation}
        machineInfo={this.props.machineInfo}
        orsen={gIsOrsen(this.props.machineInfo.productKey)}
        onLeaveStore={this.confirmLeaveStore}
        onLeaveRoom={this.confirmLeaveRoom}
        onSetMain={this.confirmMain}
      />
    );
  }

  render() {
    const result = this.props.getMachineInfoResult;
    return (
      <View style={commonStyles.container} testID="machine-detail">
        <NavigationBar title="机器信息" statusBarStyle="dark-content" />
        <ContentOrState result={result} placeholderTitle="暂时没有机器详情" onRetry={() => this.loadData()}>
          {this.renderTabs()}
        </ContentOrState>
        {this.renderDialogs()}
      </View>
    );
  }
}

export default connect(mapMachineDetailState, (dispatch: Dispatch<UnknownAction>) => ({ dispatch }))(
  MachineDetailScreen,
);
