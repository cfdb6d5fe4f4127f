import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionButton } from '../../components/ActionButton';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { CheckBox } from '../../components/CheckBox';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import { showToast } from '../../state/appSlice';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import { roomMachinesState } from './roomMachinesState';
import type { RoomMachinesState } from './roomMachinesState';
import { MAIN_QUESTION } from './roomModel';
import { RoomMacRow } from './RoomMacRow';
import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { roomPageStyles as styles } from './roomPageStyles';

type Props = ConnectedScreenProps<'RoomSelMainMac', RoomMachinesState>;

interface State {
  chosen: number;
}

/** Makes one machine of the room its main machine. */
class RoomSelMainMac extends React.Component<Props, State> {
  // The first choice is the current main machine, computed once.
  state: State = { chosen: this.props.macList.findIndex((m) => String(m.mid) === String(this.props.mainMac)) };

  private dialog = React.createRef<AlertDialog>();

  private save = () => {
    if (this.state.chosen < 0) {
      this.props.dispatch(showToast('请先选择主机器', { position: 'center' }));
      return;
    }
    this.dialog.current?.show();
  };

  private confirm = () => {
    const { macList, roomId, shopId, dispatch, navigation } = this.props;
    this.dialog.current?.close();
    const machine = macList[this.state.chosen];
    if (!machine) return;
    dispatch(roomMacActions.setMainMac({ mid: machine.mid, shopId, roomId, successAction: () => navigation.goBack() }));
  };

  render() {
    return (
      <View style={commonStyles.container} testID="room-sel-main">
        <NavigationBar title="房间机器" />
        <Text style={styles.hint}>请选择房间主机器</Text>
        <View style={styles.fill}>
          <ResultStateView getResult={this.props.getMacListResult} placeholderTitle="暂无机器">
            <FlatList
              data={this.props.macList}
              extraData={this.state.chosen}
              keyExtractor={(m) => String(m.mid)}
              renderItem={({ item, index }) => (
                <RoomMacRow
                  machine={item}
                  onPress={() => this.setState({ chosen: index })}
                  accessory={
                    <CheckBox
                      radioIcon
                      checked={this.state.chosen === index}
                      onPress={() => this.setState({ chosen: index })}
                      testID={`room-main-check-${String(item.mid)}`}
                    />
                  }
                />
              )}
            />
          </ResultStateView>
        </View>
        <ActionButton title="保存设置" onPress={this.save} style={styles.bottom} />
        <ConfirmDialog ref={this.dialog} message={MAIN_QUESTION} onConfirmPressed={this.confirm} />
      </View>
    );
  }
}

export default connect(roomMachinesState)(withHardwareBack(RoomSelMainMac));
