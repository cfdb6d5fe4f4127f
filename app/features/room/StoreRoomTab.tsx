import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ResultStateView } from '../../components/ResultStateView';
import { RightArrow } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { roomActions } from '../../actions/home/room/room_actions';
import type { RoomRecord } from '../../network/api/types/room';
import type { RoomIndexState } from './slice';
import { mainMark } from './roomModel';
import { pickSlice } from '../../state/hooks';

import type { Id } from '../../network/api/types/common';
import { whiteRow } from '../../components/commonStyles';
import { ColumnCaptions } from '../../components/ColumnCaptions';

interface OwnProps {
  shopId: Id;
  navigation: NavigationHandle;
}

type StateProps = Pick<RoomIndexState, 'roomList' | 'getRoomListResult'>;
type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

/** The rooms of a store, as a tab of the store detail; its rows scroll with that page. */
class StoreRoomTab extends React.Component<Props> {
  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.props.dispatch(roomActions.cleanRoomList());
  }

  private load = () => this.props.dispatch(roomActions.getRoomList(this.props.shopId));

  private renderRoom(room: RoomRecord) {
    return (
      <TouchableOpacity
        key={String(room.room_id)}
        activeOpacity={activeOpacity}
        style={styles.row}
        onPress={() =>
          this.props.navigation.navigate('RoomInfoEdit', { roomId: room.room_id, shopId: this.props.shopId })
        }
        testID={`room-row-${String(room.room_id)}`}
      >
        <View style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.name}>{room.room_name}</Text>
          <Text style={styles.mark}>{mainMark(room.mid_main)}</Text>
        </View>
        <Text style={styles.count}>{room.machine_count}</Text>
        <RightArrow />
      </TouchableOpacity>
    );
  }

  render() {
    return (
      <View testID="store-room-tab">
        <ColumnCaptions left="房间名称" right="机器数量" />
        <ResultStateView
          getResult={this.props.getRoomListResult}
          placeholderTitle="点击右下方创建房间按钮去创建房间吧"
          errorButtonAction={this.load}
        >
          {this.props.roomList.map((room) => this.renderRoom(room))}
        </ResultStateView>
      </View>
    );
  }
}

const mapState = pickSlice('roomIndex', ['roomList', 'getRoomListResult']);

export default connect(mapState)(StoreRoomTab);

const styles = StyleSheet.create({
  row: {
    ...whiteRow,
    height: 60,
    paddingHorizontal: 10,
  },
  icon: { width: 24, height: 20, borderRadius: 3, borderWidth: 2, borderColor: gColors.themeColor },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  mark: { marginTop: 3, fontSize: gFont.size12, color: gColors.color999 },
  count: { fontSize: gFont.size14, color: gColors.color666, marginRight: 4 },
});
