import React from 'react';
import { ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import dayjs from 'dayjs';
import { gColors, gFont, gMachineTabType, gScreen } from '../../config/globals';
import { gIsOrsen, gUserData } from '../../config/user';
import { ListRowItem } from '../../components/ListRowItem';
import { ActionButton } from '../../components/ActionButton';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { RoomMachineInfo } from '../../network/api/types/room';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import type { MachineInfo } from './machineRecord';
import { hasStore, sameMachine } from './machineRecord';
import { showSystemAlert } from '../../components/systemAlert';
import { commonStyles } from '../../components/commonStyles';
import { TextButton } from '../../components/TextButton';

export const INFO_TEXTS = {
  ownershipTitle: '机器产权',
  ownership:
    '机器产权指机器所有权人对自己的机器享有占有、使用、收益的权利\n\n若发现机器产权拥有者信息有误，或需要转让产权，请联系客服',
  managementTitle: '机器管理权',
  management: '机器管理权指持有机器人产权的人、被分配机器管理的人、机器被委托运营的子公司',
} as const;

export interface MachineInfoTabProps {
  navigation: NavigationHandle;
  machineInfo: MachineInfo;
  orsenData: RoomMachineInfo | null;
  tabType?: number;
  editable: boolean;
  showActionButton?: boolean;
  _editNameHandle: () => void;
  deleteMachine: () => void;
  removeMacFromRoom: () => void;
  turn2roomAllot: () => void;
  /** Keeps the continuation and asks the user first. */
  setMainMac: (continuation: () => void) => void;
  dispatch: Dispatch<UnknownAction>;
}

interface State {
  isShowRoomItem: boolean;
  isShowRoomAllot: boolean;
  roomName: string;
  isMain: boolean;
  roomId: number | string | undefined;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** Room rows follow the held room data while the machine is in a store. */
function roomSetUp(machineInfo: MachineInfo, orsenData: RoomMachineInfo | null): Partial<State> | null {
  if (!hasStore(machineInfo.store_id) || !orsenData) return null;
  if (given(orsenData.room_id)) {
    return {
      roomId: orsenData.room_id as number | string,
      isShowRoomItem: true,
      isShowRoomAllot: false,
      isMain: sameMachine(orsenData.mid_main, machineInfo.machine_num),
      roomName: orsenData.room_name ?? '',
    };
  }
  return { roomId: undefined, isShowRoomItem: false, isShowRoomAllot: true };
}

function managerText(manager: MachineInfo['manager']): string {
  const names = (manager ?? []).map((entry) => entry?.name ?? '');
  return names.slice(0, 2).join('、');
}

function timeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const time = dayjs(value as string);
  return time.isValid() ? time.format('YYYY.MM.DD HH:mm') : '';
}

/** The second tab of the detail: what the machine is, where it stands, who owns and runs it. */
export class MachineInfoTabView extends React.Component<MachineInfoTabProps, State> {
  constructor(props: MachineInfoTabProps) {
    super(props);
    this.state = {
      isShowRoomItem: false,
      isShowRoomAllot: false,
      roomName: '',
      isMain: false,
      roomId: undefined,
      ...roomSetUp(props.machineInfo, props.orsenData),
    };
  }

  componentDidUpdate(prev: MachineInfoTabProps) {
    const { orsenData, machineInfo } = this.props;
    const arrived = !prev.orsenData && orsenData;
    const moved = prev.orsenData && orsenData && !sameMachine(prev.orsenData.room_id, orsenData.room_id);
    if (arrived || moved) {
      const next = roomSetUp(machineInfo, orsenData);
      if (next) this.setState(next as State);
    }
  }

  private onMainSwitch = (on: boolean) => {
    const { machineInfo, dispatch, setMainMac } = this.props;
    const roomId = this.state.roomId as number | string;
    const shopId = machineInfo.store_id as number | string;
    if (on) {
      // Shows on only once the rooms service took the new main machine.
      setMainMac(() =>
        dispatch(
          roomMacActions.setMainMac({
            mid: machineInfo.machine_num as number | string,
            roomId,
            shopId,
            successAction: () => this.setState({ isMain: true }),
          }),
        ),
      );
      return;
    }
    this.setState({ isMain: false });
    dispatch(roomMacActions.cancelMainMac({ roomId, shopId, failAction: () => this.setState({ isMain: true }) }));
  };

  private renderStoreButton() {
    const { machineInfo, editable, showActionButton, tabType, navigation, deleteMachine } = this.props;
    if (!editable && !showActionButton) return null;
    if (machineInfo.can_del_mac_from_store) {
      return (
        <TextButton
          title="移出门店"
          style={[styles.storeButton, { backgroundColor: gColors.colorRed }]}
          onPress={deleteMachine}
          textStyle={styles.storeButtonText}
        />
      );
    }
    if (Number(tabType) === gMachineTabType.Self) {
      return (
        <TextButton
          title="分配门店"
          style={[styles.storeButton, { backgroundColor: gColors.themeColor }]}
          onPress={() => navigation.navigate('MachineStoreList', { fromMachineDetail: true })}
          textStyle={styles.storeButtonText}
        />
      );
    }
    return null;
  }

  render() {
    const { machineInfo: m, navigation } = this.props;
    const { isShowRoomItem, isShowRoomAllot, roomName, isMain, roomId } = this.state;
    const isOwner = m.property_owner !== undefined && sameMachine(m.property_owner.id, gUserData.id);
    const rate = m.income_rate;
    const showRate = rate !== undefined && rate !== null && rate !== '' && Number(rate) !== 0;
    const grey = { subTitleColor: gColors.color666 };
    const showRoomPower = gIsOrsen(m.productKey) && isShowRoomItem && roomId !== undefined;
    return (
      <ScrollView style={commonStyles.container} contentContainerStyle={styles.content} testID="info-tab">
        <ListRowItem
          title="机器名称"
          subTitle={m.machine_name ?? ''}
          {...grey}
          disabled={!isOwner}
          onPress={this.props._editNameHandle}
        />
        <ListRowItem
          title="所属门店"
          subTitle={m.store_name}
          placeholder="未加入门店"
          placeholderTextColor={gColors.color999}
          {...grey}
          disabled
        />
        {showRate ? <ListRowItem title="收益分成" subTitle={`${rate}%`} {...grey} disabled /> : null}
        <ListRowItem
          title="移动支付"
          subTitle={Number(m.had_mpay_func) === 1 ? '已开通' : '未开通'}
          {...grey}
          disabled
        />
        <ListRowItem
          title="汇聚支付"
          subTitle={Number(m.isOpenJoinPay) === 1 ? '已开通' : '未开通'}
          {...grey}
          disabled
        />
        <ListRowItem
          title="机器产权"
          subTitle={m.property_owner?.name ?? ''}
          {...grey}
          disabled
          isInfo
          onShowInfo={() => showSystemAlert(INFO_TEXTS.ownershipTitle, INFO_TEXTS.ownership, [{ text: '确定' }])}
          wrapperStyle={styles.gap}
        />
        <ListRowItem
          title="机器管理权"
          subTitle={managerText(m.manager)}
          {...grey}
          disabled
          isInfo
          onShowInfo={() => showSystemAlert(INFO_TEXTS.managementTitle, INFO_TEXTS.management, [{ text: '确定' }])}
        />
        {m.active_man?.name ? <ListRowItem title="机器激活人" subTitle={m.active_man.name} {...grey} disabled /> : null}
        <ListRowItem title="机器激活时间" subTitle={timeText(m.activate_time)} {...grey} disabled />
        <ListRowItem title="机器类型" subTitle={m.product_name ?? ''} {...grey} disabled wrapperStyle={styles.gap} />
        <ListRowItem
          title="机器ID"
          subTitle={m.machine_num === undefined ? '' : String(m.machine_num)}
          {...grey}
          disabled
        />
        <ListRowItem title="机器编号" subTitle={m.serial_num ?? ''} {...grey} disabled />
        {isShowRoomItem ? (
          <>
            <ListRowItem title="房间名称" subTitle={roomName} {...grey} disabled wrapperStyle={styles.gap} />
            <ListRowItem
              type="custom"
              title="设置为房间主机器"
              showRightIcon={false}
              extra={
                <View>
                  {/* A finger-sized margin around the switch, beneath it, toggles it too. */}
                  <TouchableOpacity
                    accessible={false}
                    style={styles.switchMargin}
                    onPress={() => this.onMainSwitch(!isMain)}
                    testID="main-machine-switch-margin"
                  />
                  <Switch value={isMain} onValueChange={this.onMainSwitch} testID="main-machine-switch" />
                </View>
              }
            />
          </>
        ) : null}
        {showRoomPower ? (
          <ListRowItem
            title="权限设置"
            subTitle="去设置"
            {...grey}
            wrapperStyle={styles.gap}
            onPress={() => m.machine_num !== undefined && navigation.navigate('RoomMacPower', { mid: m.machine_num })}
          />
        ) : null}
        {isShowRoomAllot ? (
          <RoomButton title="分配房间" color={gColors.themeColor} onPress={this.props.turn2roomAllot} />
        ) : null}
        {isShowRoomItem ? (
          <RoomButton title="移出房间" color={gColors.colorRed} onPress={this.props.removeMacFromRoom} />
        ) : null}
        {this.renderStoreButton()}
      </ScrollView>
    );
  }
}

/** A room move under the rows: into a room, or out of it. */
function RoomButton({ title, color, onPress }: { title: string; color: string; onPress: () => void }) {
  return <ActionButton title={title} backgroundColor={color} onPress={onPress} style={styles.roomButton} />;
}

export const MachineInfoTab = connect(null, (dispatch: Dispatch<UnknownAction>) => ({ dispatch }))(MachineInfoTabView);

const styles = StyleSheet.create({
  switchMargin: { position: 'absolute', top: -12, bottom: -12, left: -4, right: -4 },
  content: { paddingBottom: 15 },
  gap: { marginTop: 10 },
  roomButton: { marginTop: 20 },
  storeButton: {
    width: gScreen.width - 20,
    marginHorizontal: 10,
    height: 40,
    borderRadius: 5,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeButtonText: { color: '#fff', fontSize: gFont.size15 },
});
