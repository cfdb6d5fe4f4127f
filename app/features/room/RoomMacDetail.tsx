import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { gColors } from '../../config/globals';
import { ActionButton } from '../../components/ActionButton';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { roomActions } from '../../actions/home/room/room_actions';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import type { RoomMachineInfo } from '../../network/api/types/room';
import { MAIN_QUESTION, hasRoom } from './roomModel';
import { MainMachineRow, PowerSettingRow } from './MainMachineRow';

import type { Id } from '../../network/api/types/common';
import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { openRoomState } from './roomMachinesState';
import { roomPageStyles as styles } from './roomPageStyles';
import { MountedComponent } from '../../components/MountedComponent';

type Props = ConnectedScreenProps<'RoomMacDetail', ReturnType<typeof openRoomState>>;

interface State {
  roomId: Id | undefined;
  isMain: boolean;
}

const isMainOf = (props: Props) => String(props.roomInfo.mainMac) === String(props.mid);

/** The room view of one machine, for those who may manage the store's rooms but not its machines. */
class RoomMacDetail extends MountedComponent<Props, State> {
  state: State = { roomId: undefined, isMain: false };

  private mainDialog = React.createRef<AlertDialog>();
  private removeDialog = React.createRef<AlertDialog>();

  componentDidMount() {
    super.componentDidMount();
    this.load();
  }

  componentDidUpdate(prev: Props) {
    if (this.props.roomInfo !== prev.roomInfo) this.setState({ isMain: isMainOf(this.props) });
  }

  private load = () => {
    const { mid, dispatch } = this.props;
    dispatch(
      roomMacActions.getMacInfo({
        midList: [mid],
        successAction: (rows) => {
          if (!this.mounted) return;
          const roomId = (rows as RoomMachineInfo[])[0]?.room_id ?? undefined;
          this.setState({ roomId: hasRoom(roomId) ? (roomId as Id) : undefined });
          if (hasRoom(roomId)) dispatch(roomActions.getRoomInfo({ roomId: roomId as Id }));
        },
      }),
    );
  };

  private onSwitch = (on: boolean) => {
    const { roomInfo, shopId, dispatch } = this.props;
    if (on) {
      this.mainDialog.current?.show();
      return;
    }
    this.setState({ isMain: false });
    dispatch(
      roomMacActions.cancelMainMac({
        roomId: roomInfo.roomId,
        shopId,
        failAction: () => this.mounted && this.setState({ isMain: true }),
      }),
    );
  };

  private setMain = () => {
    const { mid, roomInfo, shopId, dispatch } = this.props;
    this.mainDialog.current?.close();
    this.setState({ isMain: true });
    dispatch(
      roomMacActions.setMainMac({
        mid,
        roomId: roomInfo.roomId,
        shopId,
        failAction: () => this.mounted && this.setState({ isMain: false }),
      }),
    );
  };

  private remove = () => {
    const { mid, roomInfo, shopId, dispatch, navigation } = this.props;
    this.removeDialog.current?.close();
    dispatch(
      roomMacActions.removeMacFromRoom({
        mid,
        roomId: roomInfo.roomId,
        shopId,
        successAction: () => navigation.goBack(),
      }),
    );
  };

  render() {
    const { mid, shopId, roomInfo, navigation } = this.props;
    const inRoom = this.state.roomId !== undefined;
    return (
      <View style={commonStyles.container} testID="room-mac-detail">
        <NavigationBar title="机器详情" />
        {inRoom ? (
          <View style={styles.fill}>
            <View style={styles.gap} />
            <ListRowItem type="text" title="房间名称" subTitle={roomInfo.roomName} disabled />
            <MainMachineRow value={this.state.isMain} onValueChange={this.onSwitch} testID="room-mac-main-switch" />
            <PowerSettingRow onPress={() => navigation.navigate('RoomMacPower', { mid })} />
            <View style={styles.fill} />
            <ActionButton
              title="移出房间"
              backgroundColor={gColors.colorRed}
              onPress={() => this.removeDialog.current?.show()}
              style={styles.bottom}
            />
          </View>
        ) : (
          <View style={styles.fill}>
            <View style={styles.fill} />
            <ActionButton
              title="分配房间"
              onPress={() =>
                navigation.navigate('RoomAllot', { mid, shopId, isFromMacDetail: true, callback: this.load })
              }
              style={styles.bottom}
            />
          </View>
        )}
        <ConfirmDialog ref={this.mainDialog} message={MAIN_QUESTION} onConfirmPressed={this.setMain} />
        <ConfirmDialog ref={this.removeDialog} message="确定将该机器移出房间？" danger onConfirmPressed={this.remove} />
      </View>
    );
  }
}

export default connect(openRoomState)(withHardwareBack(RoomMacDetail));
