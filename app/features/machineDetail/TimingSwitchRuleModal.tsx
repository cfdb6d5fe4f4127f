import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { AnimatedModal } from '../../components/AnimatedModal';
import { ModalHost } from '../../components/ModalHost';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import headerPicture from '../../resources/img/openingHour_top_bg.png';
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
    return (
      <AnimatedModal
        ref={this.modal}
        closeWhenBackgroundClicked={false}
        contentWrapperStyle={styles.box}
        contentStyle={styles.content}
        header={
          <View style={styles.header}>
            <Image source={imageSource(headerPicture)} style={styles.headerPicture} resizeMode="cover" />
            <Text style={styles.title}>定时开关机规则</Text>
          </View>
        }
        content={<Text style={styles.rule}>规则：定时开关机根据该门店的营业时间执行。</Text>}
        bottom={
          <View style={styles.buttons}>
            {canManage ? (
              <TouchableOpacity activeOpacity={activeOpacity} style={styles.button} onPress={this.editHours}>
                <Text style={[styles.buttonText, { color: gColors.themeColor }]}>修改营业时间</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={[styles.button, canManage && styles.divider]}
              onPress={() => this.close()}
            >
              <Text style={styles.buttonText}>确定</Text>
            </TouchableOpacity>
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { width: gScreen.width * 0.8 },
  header: { height: 80, alignItems: 'center', justifyContent: 'center' },
  headerPicture: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: gFont.size18 },
  content: { paddingVertical: 25, paddingHorizontal: 20 },
  rule: { fontSize: gFont.size15, color: gColors.color333, lineHeight: 22 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gColors.borderColor },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: gColors.borderColor },
  buttonText: { fontSize: gFont.size16, color: gColors.color333 },
});
