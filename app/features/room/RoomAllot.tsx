/*
 * Shows a store's rooms as a single choice and puts one machine into the chosen one. The screen
 * has two entrances, told apart by `isFromMacDetail`, which decides both where back leads and what
 * follows an assignment. The rooms come page by page from the shared room state, while the choice
 * is kept in the component as an id. Assigning looks the id up in the current list.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ActionButton } from '../../components/ActionButton';
import { RadioRow } from './RadioRow';
import { NavigationBar } from '../../components/NavigationBar';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { showToast } from '../../state/appSlice';
import { roomActions } from '../../actions/home/room/room_actions';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import type { RoomRecord } from '../../network/api/types/room';
import type { RoomIndexState } from './slice';
import { pickSlice } from '../../state/hooks';

import type { Id } from '../../network/api/types/common';
import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

export interface RoomAllotParams {
  /**
   * The one machine to be assigned. It is sent as a list of one, since the request is shared with
   * the screen that adds several.
   */
  mid: Id;
  shopId: Id;
  /** Opened from a machine detail: closes after the assignment and calls `callback`. */
  isFromMacDetail?: boolean;
  /**
   * Called only when `isFromMacDetail` is set; on the other road it is ignored.
   */
  callback?: () => void;
}

/**
 * Must name the same fields as the `pickSlice` call below.
 */
type StateProps = Pick<RoomIndexState, 'roomList' | 'getRoomListResult' | 'isLoadToEnd'>;
type Props = ConnectedScreenProps<'RoomAllot', StateProps>;

interface State {
  /** The chosen room's id: it stays chosen when the list is reloaded in another order. */
  chosenId: string | undefined;
}

/** Puts one machine into one of its store's rooms. */
class RoomAllot extends React.Component<Props, State> {
  /**
   * Nothing is chosen at first, so a confirmation without a tap ends in the toast.
   */
  state: State = { chosenId: undefined };

  componentDidMount() {
    this.load();
  }

  /**
   * One function for the first load, the following pages and the retry after an error. It passes
   * only the store, so the page position is not kept in this screen.
   */
  private load = () => this.props.dispatch(roomActions.getRoomList(this.props.shopId));

  /** From the activation road back to the management index; from a machine detail, one screen. */
  onBack = (): boolean => {
    if (this.props.isFromMacDetail) this.props.navigation.goBack();
    else NavigationHelper.popToRoute('MachineIndexInvestor');
    // In React Native's back handling, true means the press has been dealt with and the default
    // step back is not taken.
    return true;
  };

  /**
   * Undefined when nothing is chosen, and also when a reload brought a list without the chosen
   * room. Both sides are compared as strings, as `chosenId` is stored that way.
   */
  private chosenRoom(): RoomRecord | undefined {
    return this.props.roomList.find((room) => String(room.room_id) === this.state.chosenId);
  }

  private assign = () => {
    const { mid, shopId, isFromMacDetail, callback, navigation, dispatch } = this.props;
    const room = this.chosenRoom();
    // Covers both cases of a missing room, so no request goes out with an id that is not in the
    // list.
    if (!room) {
      dispatch(showToast('请选择要分配的房间！', { position: 'center' }));
      return;
    }
    // Both entrances send the same request; they part only in `successAction`.
    dispatch(
      roomMacActions.addMacToRoom({
        midList: [mid],
        roomId: room.room_id,
        shopId,
        // Uses the `room` found when the button was pressed. A tap on another row while the
        // request runs does not change which room the next screen gets.
        successAction: () => {
          if (isFromMacDetail) {
            // The caller is told before this screen closes, so it can begin to refresh itself. The
            // callback is optional.
            callback?.();
            navigation.goBack();
          } else {
            // The next screen opens on top of this one, so its room row can come back here with
            // the choice intact.
            navigation.navigate('RoomAllotSetting', { roomId: room.room_id, roomName: room.room_name, mid });
          }
        },
      }),
    );
  };

  private renderRoom = ({ item }: { item: RoomRecord }) => {
    // Sets the id and does not toggle it: a second tap on the same room leaves it chosen, and a
    // tap on another moves the mark.
    const choose = () => this.setState({ chosenId: String(item.room_id) });
    return (
      <RadioRow
        title={item.room_name}
        checked={this.state.chosenId === String(item.room_id)}
        onPress={choose}
        testID={`room-allot-${String(item.room_id)}`}
      />
    );
  };

  render() {
    // `chosenId` is also given to the list as `extraData`, because a tap changes neither
    // `roomList` nor `renderRoom` and the rows would keep their old marks.
    const { roomList, getRoomListResult, isLoadToEnd, shopId, navigation } = this.props;
    return (
      <View style={commonStyles.container} testID="room-allot">
        <NavigationBar title="分配房间" backAction={this.onBack} />
        <View style={styles.linkLine}>
          <Text style={styles.linkText}>如需为设备分配新房间，请点击</Text>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            hitSlop={{ top: 12, bottom: 12, left: 6, right: 12 }}
            onPress={() => navigation.navigate('RoomInfoEdit', { shopId, noMac: true })}
            testID="room-allot-create"
          >
            <Text style={styles.link}>创建房间</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.fill}>
          <ResultStateView
            getResult={getRoomListResult}
            loadingMode={ResultStateView.loadingMode.none}
            placeholderTitle="暂无房间"
            errorButtonAction={this.load}
          >
            <PagedFlatList
              data={roomList}
              extraData={this.state.chosenId}
              keyExtractor={(room) => String(room.room_id)}
              renderItem={this.renderRoom}
              loadDataResult={getRoomListResult}
              isLoadToEnd={isLoadToEnd}
              loadData={this.load}
            />
          </ResultStateView>
        </View>
        <ActionButton title="确定分配" onPress={this.assign} style={styles.button} />
      </View>
    );
  }
}

const mapState = pickSlice('roomIndex', ['roomList', 'getRoomListResult', 'isLoadToEnd']);

export default connect(mapState)(withHardwareBack(RoomAllot));

/**
 * Declared below the class that uses it, which works because `render` runs only after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  linkLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  linkText: { fontSize: gFont.size13, color: gColors.color666 },
  link: { fontSize: gFont.size13, color: gColors.themeColor, textDecorationLine: 'underline' },
  fill: { flex: 1 },
  button: { marginBottom: 20 },
});
