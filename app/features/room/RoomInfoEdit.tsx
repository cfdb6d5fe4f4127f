/*
 * Shows one room and leads to the screens that change its name and its machines, or starts a new
 * room when there is none. The room record lives in shared state, is emptied when the screen opens
 * and closes, and is loaded only if an id was passed in. Title, machine count and delete button
 * are all drawn from that record, so they follow whatever other screens write to it.
 */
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
import { showToast } from '../../state/appSlice';
import { roomActions } from '../../actions/home/room/room_actions';
import { hasRoom, roomMacError } from './roomModel';

import type { Id } from '../../network/api/types/common';
import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { openRoomState } from './roomMachinesState';
import { roomPageStyles as styles } from './roomPageStyles';

export interface RoomInfoEditParams {
  shopId: Id;
  /**
   * Left out for a new room; nothing is loaded then and the record stays empty.
   */
  roomId?: Id;
  /** Opened from the room assignment: only the name row. */
  noMac?: boolean;
}

/**
 * The props are typed from `openRoomState`, the same function that `connect` uses below, so the
 * two cannot drift apart.
 */
type Props = ConnectedScreenProps<'RoomInfoEdit', ReturnType<typeof openRoomState>>;

/** A room's detail, or the form of a new one; which it is follows the room record held. */
class RoomInfoEdit extends React.Component<Props> {
  private deleteDialog = React.createRef<AlertDialog>();

  constructor(props: Props) {
    super(props);
    // No earlier room shows through before this one is loaded.
    props.dispatch(roomActions.cleanRoomInfo());
  }

  componentDidMount() {
    // The check comes before the cast: `roomId` may be undefined, and only an id that passes
    // `hasRoom` is sent.
    if (hasRoom(this.props.roomId)) this.props.dispatch(roomActions.getRoomInfo({ roomId: this.props.roomId as Id }));
  }

  componentWillUnmount() {
    // The record is shared, so it must not stay behind for the next screen that reads it.
    this.props.dispatch(roomActions.cleanRoomInfo());
  }

  private openName = () => {
    const { roomInfo, shopId, navigation } = this.props;
    // A new room has neither name nor id yet, so both go on as empty strings instead of undefined.
    navigation.navigate('RoomNameEdit', { shopId, roomName: roomInfo.roomName ?? '', roomId: roomInfo.roomId ?? '' });
  };

  private openMachines = () => {
    const { roomInfo, shopId, navigation, dispatch } = this.props;
    // Gives the reason why the machines cannot be opened, or nothing. The reason is shown as a
    // toast and the screen stays.
    const error = roomMacError(roomInfo, shopId);
    if (error) {
      dispatch(showToast(error));
      return;
    }
    navigation.navigate('RoomMac', { roomId: roomInfo.roomId, shopId });
  };

  private deleteRoom = () => {
    const { roomInfo, shopId, navigation, dispatch } = this.props;
    // The question closes before the request starts, so it cannot be confirmed twice. Going back
    // is left to `successAction`, and the room stays on screen until then.
    this.deleteDialog.current?.close();
    dispatch(roomActions.deleteRoom({ shopId, roomId: roomInfo.roomId, successAction: () => navigation.goBack() }));
  };

  render() {
    const { roomInfo, noMac } = this.props;
    // Read from the loaded record, not from the `roomId` prop: the delete button appears only once
    // the record holds the id that `deleteRoom` sends. In the machine row, a `macNum` of 3 reads
    // '3台', while 0 or a missing count gives an empty text.
    const existing = hasRoom(roomInfo.roomId);
    return (
      <View style={commonStyles.container} testID="room-info-edit">
        <NavigationBar title={existing ? '房间详情' : '创建房间'} />
        <View style={styles.gap} />
        <ListRowItem
          type="text"
          title="房间名称"
          subTitle={roomInfo.roomName}
          placeholder="请填写"
          showRightIcon
          onPress={this.openName}
        />
        {noMac ? null : (
          <ListRowItem
            type="text"
            title="房间机器"
            subTitle={roomInfo.macNum ? `${roomInfo.macNum}台` : ''}
            placeholder="请选择"
            showRightIcon
            onPress={this.openMachines}
          />
        )}
        <View style={styles.fill} />
        {existing ? (
          <ActionButton
            title="删除房间"
            backgroundColor={gColors.colorRed}
            onPress={() => this.deleteDialog.current?.show()}
            style={styles.bottom}
          />
        ) : null}
        <ConfirmDialog ref={this.deleteDialog} message="确定将房间删除？" danger onConfirmPressed={this.deleteRoom} />
      </View>
    );
  }
}

export default connect(openRoomState)(withHardwareBack(RoomInfoEdit));
