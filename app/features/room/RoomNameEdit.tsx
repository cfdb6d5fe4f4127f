import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { ActionButton } from '../../components/ActionButton';
import { LeaveGuard } from '../../components/LeaveGuard';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { showToast } from '../../state/appSlice';
import { roomActions } from '../../actions/home/room/room_actions';
import type { RoomCreateResult } from '../../network/api/types/room';
import { acceptRoomName, checkRoomName, hasRoom } from './roomModel';

import type { Id } from '../../network/api/types/common';
import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

type Props = ConnectedScreenProps<'RoomNameEdit'>;

interface State {
  text: string;
}

const centred = (message: string) => showToast(message, { position: 'center' });

/** The name of a room: creates the room when it has no id yet, renames it otherwise. */
class RoomNameEdit extends React.Component<Props, State> {
  state: State = { text: this.props.roomName ?? '' };

  private onChangeText = (next: string) => {
    const text = acceptRoomName(this.state.text, next);
    // A refused change is undone in the field as well.
    if (text === this.state.text) this.forceUpdate();
    else this.setState({ text });
  };

  private save = () => {
    const { roomId, shopId, dispatch, navigation } = this.props;
    const checked = checkRoomName(this.state.text);
    if ('error' in checked) {
      dispatch(centred(checked.error));
      return;
    }
    if (hasRoom(roomId)) {
      dispatch(
        roomActions.editRoomInfo({
          roomId: roomId as Id,
          roomName: checked.name,
          shopId,
          successAction: () => navigation.goBack(),
        }),
      );
      return;
    }
    dispatch(
      roomActions.createRoom({
        roomName: checked.name,
        shopId,
        successAction: (answer) => {
          if (!hasRoom((answer as RoomCreateResult | null)?.room_id)) {
            dispatch(showToast('创建失败'));
            return;
          }
          dispatch(showToast('创建房间成功'));
          if (NavigationHelper.navRouters.some((route) => route.routeName === 'RoomAllot')) {
            NavigationHelper.popToRoute('RoomAllot');
          } else {
            navigation.goBack();
          }
        },
      }),
    );
  };

  render() {
    return (
      <View style={commonStyles.container} testID="room-name-edit">
        <NavigationBar title="房间名称" />
        <View style={styles.band}>
          <TextInput
            style={styles.input}
            value={this.state.text}
            onChangeText={this.onChangeText}
            placeholder="请输入房间名称，不超过15字"
            placeholderTextColor={gColors.color999}
            underlineColorAndroid="transparent"
            testID="room-name-input"
          />
        </View>
        <View style={styles.fill} />
        <ActionButton title="保存设置" onPress={this.save} style={styles.bottom} />
        <LeaveGuard navigation={this.props.navigation} unsaved={this.state.text !== (this.props.roomName ?? '')} />
      </View>
    );
  }
}

export default connect()(withHardwareBack(RoomNameEdit));

const styles = StyleSheet.create({
  band: { marginTop: 10, height: 50, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 10 },
  input: { fontSize: gFont.size15, color: gColors.color333, padding: 0 },
  fill: { flex: 1 },
  bottom: { marginBottom: 20 },
});
