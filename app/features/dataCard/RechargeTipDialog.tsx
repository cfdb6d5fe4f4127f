import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { AlertDialog, alertStyles } from '../../components/AlertDialog';
import type { AlertDialogProps } from '../../components/AlertDialog';
import { CheckBox } from '../../components/CheckBox';

export const TIP_TITLE = '充值提醒';
export const TIP_MESSAGE =
  '1.一台机器平均每个月消耗的流量为10G, 数据仅提供参考,您可根据实际运营需要选择套餐充值\n\n' +
  '2.流量按月结算，次月会清空上一个月的剩余流量\n\n3.一经充值成功后不得申请退款';

/** The recharge tip, with the "不再提醒" row below its message while that row is on. */
export class RechargeTipDialog extends AlertDialog<AlertDialogProps> {
  private checked = false;
  private neverTip = true;

  getIsCheck(): boolean {
    return this.checked;
  }

  setNeverTip(flag: boolean): void {
    this.neverTip = flag;
    this.forceUpdate();
  }

  private toggle = () => {
    this.checked = !this.checked;
    this.forceUpdate();
  };

  renderContent() {
    return (
      <View style={styles.box} testID="recharge-tip">
        <Text style={alertStyles.title}>{this.props.title}</Text>
        <Text style={styles.message}>{this.props.message}</Text>
        {this.neverTip ? (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.row}
            onPress={this.toggle}
            testID="recharge-tip-never"
          >
            <CheckBox checked={this.checked} boxIcon size={18} onPress={this.toggle} testID="recharge-tip-never-box" />
            <Text style={styles.rowText}>不再提醒</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: gFont.size16, fontWeight: 'bold', textAlign: 'center', color: gColors.color333 },
  message: { marginTop: 10, fontSize: gFont.size14, color: gColors.color333, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rowText: { marginLeft: 6, fontSize: gFont.size14, color: gColors.color666 },
});
