import React from 'react';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { MachineInfo } from './machineRecord';
import { TimingSwitchRuleModal } from './TimingSwitchRuleModal';

export const DIALOG_TEXTS = {
  leaveStoreOrsen: '确定将该机器移出门店？移出后将清除机器的门店信息和房间信息',
  leaveStore: '删除机器后，机器将会移动至"未分组机器"',
  leaveRoom: '确定将该机器移出房间？',
  setMain: '确定将该机器设置为房间主机器？设置成功后房间原来的主机器将会被替换',
} as const;

interface Props {
  navigation: NavigationHandle;
  machineInfo: MachineInfo;
  /** The machine reports to the rooms service: leaving the store clears its room too. */
  orsen: boolean;
  onLeaveStore: () => void;
  onLeaveRoom: () => void;
  onSetMain: () => void;
}

/** The rule of the timed switch and the three confirmations of the detail; a confirmation closes before it acts. */
export class MachineDetailDialogs extends React.Component<Props> {
  private ruleModal = React.createRef<TimingSwitchRuleModal>();
  private leaveStoreDialog = React.createRef<AlertDialog>();
  private leaveRoomDialog = React.createRef<AlertDialog>();
  private mainDialog = React.createRef<AlertDialog>();

  showRule = (): void => this.ruleModal.current?.show();
  askLeaveStore = (): void => this.leaveStoreDialog.current?.show();
  askLeaveRoom = (): void => this.leaveRoomDialog.current?.show();
  askSetMain = (): void => this.mainDialog.current?.show();

  private confirm(dialog: React.RefObject<AlertDialog | null>, then: () => void) {
    return () => {
      dialog.current?.close();
      then();
    };
  }

  render() {
    const { navigation, machineInfo, orsen, onLeaveStore, onLeaveRoom, onSetMain } = this.props;
    return (
      <>
        <TimingSwitchRuleModal ref={this.ruleModal} navigation={navigation} machineInfo={machineInfo} />
        <ConfirmDialog
          ref={this.leaveStoreDialog}
          message={orsen ? DIALOG_TEXTS.leaveStoreOrsen : DIALOG_TEXTS.leaveStore}
          confirmText="删除"
          danger
          onConfirmPressed={this.confirm(this.leaveStoreDialog, onLeaveStore)}
        />
        <ConfirmDialog
          ref={this.leaveRoomDialog}
          message={DIALOG_TEXTS.leaveRoom}
          danger
          onConfirmPressed={this.confirm(this.leaveRoomDialog, onLeaveRoom)}
        />
        <ConfirmDialog
          ref={this.mainDialog}
          message={DIALOG_TEXTS.setMain}
          onConfirmPressed={this.confirm(this.mainDialog, onSetMain)}
        />
      </>
    );
  }
}
