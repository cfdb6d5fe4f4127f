import React from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { ControlGlyph } from '../../components/icons/symbols';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { apiRegistry } from '../../network/apiRegistry';
import type { SocketBinding } from '../../network/api/types/machineControl';
import type { ReducerResult } from '../../state/protocol';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { hideLoading, showLoading, showToast } from '../../state/appSlice';
import { machineControlActions } from '../../actions/home/machine/machine_control_actions';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import type { MachineInfo } from './machineRecord';
import { hasStore, sameMachine } from './machineRecord';
import type { ControlItem } from './controlItems';
import { BACKGROUND, POWER, REBOOT, holdsBinding, itemsFromBinding, itemsFromRecord, markItem } from './controlItems';
import { showSystemAlert } from '../../components/systemAlert';
import { hitArea } from '../../components/hitArea';
import type { MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';

export const CONTROL_TEXTS = {
  noRight: '您无权限控制该机器!',
  bindingPending: '正在获取机器状态，请稍后再试',
  unknownState: '当前机器状态未知，无法操作！',
  backgroundWhileOff: '关机状态下无法开关后台设置',
  askingState: '正在获取机器状态..',
  noStoreHours: '无法获取营业时间，请尽快创建门店',
} as const;

const CANCEL = { text: '取消', style: 'cancel' as const };

export interface MachineControlPanelOwnProps {
  navigation?: NavigationHandle;
  machineInfo: MachineInfo;
  switchBindingInfo?: SocketBinding | null;
  getSwitchBindingInfoResult?: ReducerResult;
  /** 1 consuming, 2 idle, 3 off; anything else means nothing. */
  machineState?: number | string;
  showHourInfoModal?: () => void;
  showBackgroundSetting?: boolean;
  showTimingOpenZone?: boolean;
}

interface StateProps {
  setSwitchStateResult: ReducerResult;
  changeSwitchOpenStateResult: ReducerResult;
  setMachineBgSettingResult: ReducerResult;
}

type Props = MachineControlPanelOwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  controlItems: ControlItem[];
  isTimingOpen: boolean;
}

const requestOf = (result: ReducerResult) =>
  ((result.parData ?? {}) as { request?: Record<string, unknown> }).request ?? {};
const isNew = (before: ReducerResult | undefined, now: ReducerResult | undefined) =>
  now !== undefined && now !== before && now.success === true;
const isEmptyRecord = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

/** The remote controls of a machine with a smart socket, and the timed power by business hours. */
export class MachineControlPanelView extends React.Component<Props, State> {
  static defaultProps = { showBackgroundSetting: true, showTimingOpenZone: true };

  constructor(props: Props) {
    super(props);
    const items = isEmptyRecord(props.machineInfo)
      ? []
      : itemsFromRecord([], props.machineInfo, props.showBackgroundSetting !== false);
    this.state = { controlItems: items, isTimingOpen: false };
  }

  componentDidUpdate(prev: Props) {
    const { machineInfo, switchBindingInfo, getSwitchBindingInfoResult } = this.props;
    if (prev.machineInfo !== machineInfo && !isEmptyRecord(machineInfo)) {
      this.setState((s) => ({ controlItems: itemsFromRecord(s.controlItems, machineInfo, this.showBackground()) }));
    }
    if (isNew(prev.getSwitchBindingInfoResult, getSwitchBindingInfoResult) && holdsBinding(switchBindingInfo)) {
      this.setState((s) => ({
        isTimingOpen: Boolean(Number(switchBindingInfo.status)),
        controlItems: itemsFromBinding(s.controlItems, switchBindingInfo),
      }));
    }
    const power = this.props.setSwitchStateResult;
    if (isNew(prev.setSwitchStateResult, power) && sameMachine(requestOf(power).machineId, machineInfo.machine_num)) {
      // The command decides the socket's state: on after 1, off after anything else.
      const off = Number(requestOf(power).switchValue) !== 1;
      this.setState((s) => ({ controlItems: markItem(s.controlItems, POWER, off) }));
    }
    const timing = this.props.changeSwitchOpenStateResult;
    if (
      isNew(prev.changeSwitchOpenStateResult, timing) &&
      sameMachine(requestOf(timing).macNum, machineInfo.machine_num)
    ) {
      this.setState({ isTimingOpen: Number(requestOf(timing).status) !== 0 });
    }
    const background = this.props.setMachineBgSettingResult;
    if (
      isNew(prev.setMachineBgSettingResult, background) &&
      sameMachine(requestOf(background).machineNum, machineInfo.machine_num)
    ) {
      // Only this machine's command counts; it opened (1) or closed the back office.
      const closed = Number(requestOf(background).settingType) !== 1;
      this.setState((s) => ({ controlItems: markItem(s.controlItems, BACKGROUND, closed) }));
    }
  }

  private showBackground(): boolean {
    return this.props.showBackgroundSetting !== false;
  }

  private toast(message: string) {
    this.props.dispatch(showToast(message));
  }

  private bindingReady(): boolean {
    return this.props.getSwitchBindingInfoResult?.success === true && holdsBinding(this.props.switchBindingInfo);
  }

  private item(id: number): ControlItem | undefined {
    return this.state.controlItems.find((entry) => entry.id === id);
  }

  private onControl = (item: ControlItem) => {
    const { machineInfo } = this.props;
    if (isEmptyRecord(machineInfo) || Number(machineInfo.can_mana_mac) !== 1) {
      this.toast(CONTROL_TEXTS.noRight);
      return;
    }
    if ((item.id === REBOOT || item.id === POWER) && !this.bindingReady()) {
      this.toast(CONTROL_TEXTS.bindingPending);
      return;
    }
    if (item.id === REBOOT) void this.withState(this.askReboot);
    else if (item.id === POWER) void this.withState(this.askPower);
    else this.onBackground();
  };

  /** Asks the server for the consumption state behind the overlay, then runs the question. */
  private async withState(ask: (state: number) => void): Promise<void> {
    const { dispatch, machineInfo } = this.props;
    dispatch(showLoading({ isFetching: true, title: CONTROL_TEXTS.askingState }));
    let state: number;
    try {
      state = Number(
        await apiRegistry.machine.getMachineConsumptionState({
          machineId: machineInfo.machine_num as string,
          machineType: machineInfo.product_type as string,
        }),
      );
    } catch {
      // The request layer has toasted the failure.
      dispatch(hideLoading());
      return;
    }
    dispatch(hideLoading());
    if (state !== 1 && state !== 2 && state !== 3) {
      this.toast(CONTROL_TEXTS.unknownState);
      return;
    }
    ask(state);
  }

  private askReboot = (state: number) => {
    const { machineInfo, switchBindingInfo, dispatch } = this.props;
    const title = state === 1 ? '该机器正在消费中，是否确定重启机器？' : '是否确定重启机器？';
    showSystemAlert(title, '', [
      CANCEL,
      {
        text: '确定重启',
        onPress: () =>
          dispatch(
            machineControlActions.rebootSwitch({
              request: {
                deviceId: switchBindingInfo?.device_id as string,
                machineId: machineInfo.machine_num as string,
                machineType: machineInfo.product_type as string,
              },
            }),
          ),
      },
    ]);
  };

  // The question and the command both follow the socket's own state; the consumption
  // state only adds the warning that the machine is in use.
  private askPower = (state: number) => {
    const { machineInfo, switchBindingInfo, dispatch } = this.props;
    const socketOn = Number(switchBindingInfo?.current_status) === 1;
    const busy = state === 1 ? '该机器正在消费中，' : '';
    const title = socketOn ? `${busy}是否确定关闭机器？` : '是否确定开启机器？';
    showSystemAlert(title, '', [
      CANCEL,
      {
        text: socketOn ? '确定关机' : '确定开机',
        onPress: () =>
          dispatch(
            machineControlActions.setSwitchStatus({
              request: {
                machineId: machineInfo.machine_num as string,
                machineType: machineInfo.product_type as string,
                deviceId: switchBindingInfo?.device_id as string,
                switchValue: socketOn ? 0 : 1,
              },
            }),
          ),
      },
    ]);
  };

  private onBackground() {
    const { machineState, machineInfo, dispatch } = this.props;
    const state = Number(machineState);
    if (machineState === undefined || machineState === null || machineState === '' || !state || state === 3) {
      this.toast(CONTROL_TEXTS.backgroundWhileOff);
      return;
    }
    const opens = this.item(BACKGROUND)?.isSelected === true;
    const send = () =>
      dispatch(
        machineDetailActions.setMachineBgSetting({
          request: {
            settingType: opens ? 1 : 0,
            machineNum: machineInfo.machine_num as string,
            productType: machineInfo.product_type as string,
          },
        }),
      );
    if (opens && state === 1) {
      showSystemAlert('', '是否确定从客户端中断游戏状态进入后台设置？', [CANCEL, { text: '确定', onPress: send }]);
    } else {
      send();
    }
  }

  private onTimingChange = () => {
    const { machineInfo, switchBindingInfo, dispatch } = this.props;
    if (!this.bindingReady()) {
      this.toast(CONTROL_TEXTS.bindingPending);
      return;
    }
    const open = this.state.isTimingOpen;
    const send = () =>
      dispatch(
        machineControlActions.changeSwitchOpenState({
          request: {
            macNum: machineInfo.machine_num as string,
            proType: machineInfo.product_type as string,
            status: open ? 0 : 1,
            deviceId: switchBindingInfo?.device_id as string,
          },
        }),
      );
    if (open) showSystemAlert('', '是否确定关闭定时开关机?', [CANCEL, { text: '确定', onPress: send }]);
    else send();
  };

  private renderControls() {
    const items = this.state.controlItems.filter((item) => item.id !== BACKGROUND || this.showBackground());
    return (
      <View style={styles.controls} testID="control-row">
        {items.map((item) => (
          <TouchableOpacity
            key={item.id}
            activeOpacity={activeOpacity}
            style={styles.control}
            onPress={() => this.onControl(item)}
            testID={`control-${item.id}`}
            accessibilityState={{ selected: item.isSelected }}
          >
            <ControlGlyph kind={item.isSelected ? item.selectedIcon : item.normalIcon} style={styles.controlIcon} />
            <Text style={styles.controlText}>{item.isSelected ? item.selectedText : item.normalText}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderTimingZone() {
    const { machineInfo, switchBindingInfo, showHourInfoModal } = this.props;
    const noBinding =
      switchBindingInfo === null || switchBindingInfo === undefined || (switchBindingInfo as unknown) === '';
    const inStore = hasStore(machineInfo.store_id);
    const disabled = noBinding || !inStore || Number(machineInfo.can_mana_mac) !== 1;
    const dash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '- -');
    return (
      <View style={styles.timing} testID="timing-zone">
        <View style={styles.timingLine}>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={showHourInfoModal}
            style={[styles.timingTitle, TAP_RULE]}
          >
            <Text style={styles.timingText}>定时开关机</Text>
            <Text style={styles.rule}>规则</Text>
          </TouchableOpacity>
          <Switch
            value={this.state.isTimingOpen}
            disabled={disabled}
            onValueChange={this.onTimingChange}
            trackColor={{ true: gColors.themeColor, false: gColors.bgcolord9 }}
            testID="timing-switch"
          />
        </View>
        <Text style={styles.hours} testID="timing-hours">
          {inStore
            ? `开机：${dash(switchBindingInfo?.opening_time)}  关机：${dash(switchBindingInfo?.closing_time)}`
            : CONTROL_TEXTS.noStoreHours}
        </Text>
      </View>
    );
  }

  render() {
    const { machineInfo, showTimingOpenZone } = this.props;
    const bound = Number(machineInfo.has_switch) === 1;
    const showRow = Boolean(machineInfo.is_experience_version) || bound;
    return (
      <View style={styles.band} testID="control-panel">
        {showRow ? (
          <>
            {this.renderControls()}
            <View style={styles.hairline} />
          </>
        ) : null}
        {bound && showTimingOpenZone !== false ? this.renderTimingZone() : null}
      </View>
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(
  pickSlice('machineBinding', ['setSwitchStateResult', 'changeSwitchOpenStateResult']),
  pickSlice('machineDetail', ['setMachineBgSettingResult']),
);

export const MachineControlPanel = connect(mapState)(MachineControlPanelView);

// The rule link is a line of text; a finger gets the 44 × 44 around it.
const TAP_RULE = hitArea(104, 21);

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.borderColor,
  },
  controls: { flexDirection: 'row', paddingVertical: 15 },
  control: { width: gScreen.width / 3, alignItems: 'center' },
  controlIcon: { width: 50, height: 50 },
  controlText: { marginTop: 6, fontSize: gFont.size12, color: gColors.color333 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  timing: { paddingHorizontal: 10, paddingVertical: 12 },
  timingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timingTitle: { flexDirection: 'row', alignItems: 'flex-end' },
  timingText: { fontSize: gFont.size15, color: gColors.color333 },
  rule: {
    marginLeft: 5,
    fontSize: gFont.size12,
    color: gColors.themeColor,
    textDecorationLine: 'underline',
  },
  hours: { marginTop: 8, fontSize: gFont.size13, color: gColors.color999 },
});
