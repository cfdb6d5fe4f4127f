/*
 * Collects two settings for a machine just put into a room and sends them with one button. Nothing
 * is sent while the user edits: the switch and the run mode only change the component's state.
 * Saving sends the requests one after the other, stops at the first that fails, and returns to the
 * management index at the end.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { ActionButton } from '../../components/ActionButton';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { showToast } from '../../state/appSlice';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import type { RoomRunMode } from '../../network/api/types/room';
import { MAIN_QUESTION } from './roomModel';
import { awaitRequest } from './awaitRequest';
import { MainMachineRow, PowerSettingRow } from './MainMachineRow';

import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { roomPageStyles as styles } from './roomPageStyles';

type Props = ConnectedScreenProps<'RoomAllotSetting'>;

interface State {
  isMain: boolean;
  runMode: RoomRunMode;
}

/** After an assignment in the activation road: the main flag and the run mode, sent together. */
class RoomAllotSetting extends React.Component<Props, State> {
  /**
   * 0 is both the starting run mode and the mark for nothing to send, so choosing 0 has the same
   * effect as leaving the row alone.
   */
  state: State = { isMain: false, runMode: 0 };

  private dialog = React.createRef<AlertDialog>();

  /**
   * Turning the switch on only opens the question, and `isMain` stays false until it is confirmed.
   * Turning it off needs no question.
   */
  private onSwitch = (on: boolean) => {
    if (on) this.dialog.current?.show();
    else this.setState({ isMain: false });
  };

  private save = async () => {
    const { mid, roomId, dispatch } = this.props;
    const { isMain, runMode } = this.state;
    // Awaited before the run mode, so a failure here ends the save with the screen open and the
    // run mode unsent. `noToast` leaves the success message to the steps below.
    if (isMain && !(await awaitRequest(dispatch, roomMacActions.setMainMac, { mid, roomId, noToast: true }))) return;
    if (runMode !== 0) {
      // If this fails after the main flag went through, the screen stays open, and the next press
      // sends both again.
      if (!(await awaitRequest(dispatch, roomMacActions.setMacPower, { mid, powerStatus: runMode }))) return;
    } else {
      // Exactly one success toast: the task's own when a run mode was sent.
      dispatch(showToast('设置成功'));
    }
    // Reached only when no request that was sent has failed.
    NavigationHelper.popToRoute('MachineIndexInvestor');
  };

  render() {
    const { roomName, mid, navigation } = this.props;
    return (
      <View style={commonStyles.container} testID="room-allot-setting">
        <NavigationBar title="分配房间" />
        <View style={styles.gap} />
        <ListRowItem
          type="text"
          title="选择房间"
          subTitle={roomName}
          showRightIcon
          onPress={() => navigation.goBack()}
        />
        <MainMachineRow value={this.state.isMain} onValueChange={this.onSwitch} testID="room-allot-main-switch" />
        <PowerSettingRow
          onPress={() =>
            navigation.navigate('RoomMacPower', {
              mid,
              status: this.state.runMode,
              // The power screen hands its choice back through this function. The current mode
              // goes along as `status`, so a second visit starts from the earlier choice.
              callback: (runMode: RoomRunMode) => this.setState({ runMode }),
            })
          }
        />
        <View style={styles.fill} />
        <ActionButton title="保存设置" onPress={() => void this.save()} style={styles.bottom} />
        <ConfirmDialog
          ref={this.dialog}
          message={MAIN_QUESTION}
          onConfirmPressed={() => {
            // Only this path sets the flag. Closing the question in another way leaves the switch
            // off.
            this.dialog.current?.close();
            this.setState({ isMain: true });
          }}
        />
      </View>
    );
  }
}

export default connect()(withHardwareBack(RoomAllotSetting));
