import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { gColors, gFont, gScreen } from '../../config/globals';
import { ModalHost } from '../../components/ModalHost';
import { DialogButtons } from '../../components/DialogButtons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { BandedHeader } from '../../components/BandedHeader';
import type { MachineInfo } from './machineRecord';

export interface TimingSwitchRuleModalProps {
  navigation?: NavigationHandle;
  /** May be empty: the socket list of a store shows the rule without a machine. */
  machineInfo?: MachineInfo | null;
}

/** Explains that timed power follows the store's business hours; only its buttons and the back key close it. */
export class TimingSwitchRuleModal extends ModalHost<TimingSwitchRuleModalProps> {
  private editHours = () => {
    this.close();
    this.props.navigation?.goBack();
  };

  render() {
    const canManage = Number(this.props.machineInfo?.can_mana_mac) === 1;
    return this.renderFixedBox({
      contentWrapperStyle: styles.box,
      contentStyle: styles.content,
      header: <BandedHeader title="定时开关机规则" />,
      content: <Text style={styles.rule}>规则：定时开关机根据该门店的营业时间执行。</Text>,
      bottom: (
        <DialogButtons
          buttons={[
            ...(canManage ? [{ text: '修改营业时间', color: gColors.themeColor, onPress: this.editHours }] : []),
            { text: '确定', onPress: () => this.close() },
          ]}
        />
      ),
    });
  }
}

const styles = StyleSheet.create({
  box: { width: gScreen.width * 0.8 },
  content: { paddingVertical: 25, paddingHorizontal: 20 },
  rule: { fontSize: gFont.size15, color: gColors.color333, lineHeight: 22 },
});
