import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { gOpeType } from '../../config/globals';
import { gUserData } from '../../config/user';
import { ActionButton } from '../../components/ActionButton';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import { showToast } from '../../state/appSlice';
import { roomActions } from '../../actions/home/room/room_actions';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import type { RoomMachineRecord } from '../../network/api/types/room';
import type { MachineDetailParams } from '../machineDetail/routeParams';
import { roomMachinesState } from './roomMachinesState';
import type { RoomMachinesState } from './roomMachinesState';
import { NO_RIGHT, roomMachineTap } from './roomModel';
import { MainTag, RoomMacRow } from './RoomMacRow';
import type { MapState } from '../../state/hooks';
import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

interface StateProps extends RoomMachinesState {
  canManageMachines: boolean;
}

type Props = ConnectedScreenProps<'RoomMac', StateProps>;

/** The machines of a room, its main machine marked. */
class RoomMac extends React.Component<Props> {
  /** Whether the rooms service lets this user manage the store's rooms; unknown counts as no. */
  private roomRight = false;

  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.props.dispatch(roomMacActions.cleanRoomMacList());
  }

  private load = () => {
    const { roomId, shopId, dispatch } = this.props;
    dispatch(roomMacActions.getRoomMacList(roomId));
    dispatch(
      roomActions.getUserRoomPower({
        uid: gUserData.id,
        shopId,
        successAction: (answer) => {
          // Only an answer of 0 grants the right; an empty or missing one does not.
          this.roomRight = (answer as { room_manager_auth?: unknown } | null)?.room_manager_auth === 0;
        },
      }),
    );
  };

  private open(machine: RoomMachineRecord) {
    const { navigation, shopId, dispatch } = this.props;
    const where = roomMachineTap(this.props.canManageMachines, this.roomRight);
    if (where === 'detail') {
      const params: MachineDetailParams = {
        machineId: machine.mid,
        machineType: machine.product_type,
        machineBasicInfo: { machine_num: machine.mid },
        opeType: gOpeType.query,
      };
      navigation.navigate('MachineDetail', params);
    } else if (where === 'room') {
      navigation.navigate('RoomMacDetail', { mid: machine.mid, shopId });
    } else {
      dispatch(showToast(NO_RIGHT));
    }
  }

  render() {
    const { macList, getMacListResult, mainMac, roomId, shopId, navigation } = this.props;
    return (
      <View style={commonStyles.container} testID="room-mac">
        <NavigationBar title="房间机器" />
        <View style={styles.fill}>
          <ResultStateView
            getResult={getMacListResult}
            placeholderTitle="点击下方添加机器按钮可将机器添加至房间"
            errorButtonAction={this.load}
          >
            <FlatList
              data={macList}
              keyExtractor={(m) => String(m.mid)}
              renderItem={({ item }) => (
                <RoomMacRow
                  machine={item}
                  onPress={() => this.open(item)}
                  tag={String(item.mid) === String(mainMac) ? <MainTag /> : null}
                  accessory={<RightArrow />}
                />
              )}
            />
          </ResultStateView>
        </View>
        <ActionButton
          title="添加机器"
          onPress={() => navigation.navigate('RoomAddMac', { shopId, roomId })}
          style={styles.button}
        />
        {macList.length > 0 ? (
          <ActionButton
            title="设置主机器"
            onPress={() => navigation.navigate('RoomSelMainMac', { roomId, shopId })}
            style={styles.button}
          />
        ) : null}
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  ...roomMachinesState(state),
  canManageMachines: Number(state.storeCreate.storeDetail?.can_mana_mac) === 1,
});

export default connect(mapState)(withHardwareBack(RoomMac));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { marginBottom: 12 },
});
