import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gBanCameraFlag, gColors, gMargin } from '../../config/globals';
import { gIsNewBrivo, gIsOrsen, gSpecialMachineKey } from '../../config/user';
import { ListRowItem } from '../../components/ListRowItem';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { SocketBinding } from '../../network/api/types/machineControl';
import type { ChargeConfigRecord } from '../../network/api/types/charge';
import type { ReducerResult } from '../../state/protocol';
import { hideLoading, showLoading } from '../../state/appSlice';
import { getChargeSet } from '../../actions/home/charge/charge_actions';
import type { RoomMachineInfo } from '../../network/api/types/room';
import type { MachineInfo } from './machineRecord';
import type { MachineBasicInfo } from './routeParams';
import { MachineControlPanel } from './MachineControlPanel';
import { MachineStatusHeader } from './MachineStatusHeader';
import { commonStyles } from '../../components/commonStyles';

export interface MachineFunctionTabProps {
  navigation: NavigationHandle;
  machineBasicInfo: MachineBasicInfo;
  machineInfo: MachineInfo;
  getMachineInfoResult?: ReducerResult;
  machineState?: number | string;
  machineStateDesc: string;
  editable: boolean;
  chargeEditable: boolean;
  orsenData: RoomMachineInfo | null;
  switchBindingInfo: SocketBinding | null;
  getSwitchBindingInfoResult: ReducerResult;
  showHourInfoModal: () => void;
  _binding: (bound: boolean) => void;
  _bindingCamera: () => void;
  dispatch: Dispatch<UnknownAction>;
}

/** Bound and camera flags: from the record once it carries `has_switch`, else from what the opener knew. */
export function boundFlags(machineInfo: MachineInfo, basic: MachineBasicInfo): { bound: boolean; camera: boolean } {
  if ('has_switch' in machineInfo) {
    return { bound: Number(machineInfo.has_switch) === 1, camera: machineInfo.Camera !== undefined };
  }
  return { bound: Number(basic?.has_switch) === 1, camera: Number(basic?.has_camera) === 1 };
}

/** The first tab of the detail; its model decisions follow the product key the opener passed. */
export class MachineFunctionTabView extends React.Component<MachineFunctionTabProps> {
  private productKey(): string | undefined {
    return this.props.machineBasicInfo?.productKey;
  }

  private onCharge = () => {
    const { dispatch, machineBasicInfo, machineInfo, navigation } = this.props;
    const key = this.productKey();
    dispatch(showLoading({ isFetching: true }));
    const onOk = (price: string[], chargeSet: ChargeConfigRecord) => {
      dispatch(hideLoading());
      navigation.navigate('ChargeSet', {
        machineList: [{ ...machineInfo, payment_type: machineInfo.paymentType as number | string | undefined }],
        chargeSet,
        price,
        machineType: machineBasicInfo.product_type,
        machineProductKey: key,
        onNavigateBack: () => undefined,
      });
    };
    const run = getChargeSet(key, machineBasicInfo.machine_num, machineBasicInfo.product_type ?? '', onOk, () =>
      dispatch(hideLoading()),
    );
    void run();
  };

  private renderOrsen() {
    const { machineInfo, orsenData } = this.props;
    const label = orsenData ? (Number(orsenData.online_status) === 1 ? '在线' : '离线') : '未知';
    const online = orsenData
      ? label === '在线'
      : machineInfo.is_online === undefined || Number(machineInfo.is_online) === 1;
    return <MachineStatusHeader machineInfo={machineInfo} label={label} online={online} />;
  }

  render() {
    const key = this.productKey();
    if (gIsOrsen(key)) return <View style={commonStyles.container}>{this.renderOrsen()}</View>;
    const props = this.props;
    const { machineInfo, editable, chargeEditable } = props;
    const { bound, camera } = boundFlags(machineInfo, props.machineBasicInfo);
    const online = machineInfo.is_online === undefined || Number(machineInfo.is_online) === 1;
    const chargeModel = key === gSpecialMachineKey.brivo || gIsNewBrivo(key);
    return (
      <ScrollView style={commonStyles.container} testID="function-tab">
        <MachineStatusHeader machineInfo={machineInfo} label={props.machineStateDesc ?? ''} online={online} />
        <MachineControlPanel
          navigation={props.navigation}
          machineInfo={machineInfo}
          switchBindingInfo={props.switchBindingInfo}
          getSwitchBindingInfoResult={props.getSwitchBindingInfoResult}
          showHourInfoModal={props.showHourInfoModal}
          machineState={props.machineState}
        />
        {Number(machineInfo.can_mana_mac) === 1 ? (
          <ListRowItem
            title="智能开关机插座"
            subTitle={bound ? '已绑定' : '未绑定'}
            subTitleColor={gColors.color666}
            disabled={!editable}
            onPress={() => props._binding(bound)}
            wrapperStyle={styles.gap}
          />
        ) : null}
        {!gBanCameraFlag ? (
          <ListRowItem
            title="监控摄像"
            subTitle={camera ? '已绑定' : '未绑定'}
            subTitleColor={gColors.color666}
            disabled={!editable}
            onPress={() => props._bindingCamera()}
          />
        ) : null}
        {chargeEditable && chargeModel ? <ListRowItem title="收费设置" onPress={this.onCharge} /> : null}
      </ScrollView>
    );
  }
}

export const MachineFunctionTab = connect(null, (dispatch: Dispatch<UnknownAction>) => ({ dispatch }))(
  MachineFunctionTabView,
);

const styles = StyleSheet.create({
  gap: { marginTop: gMargin },
});
