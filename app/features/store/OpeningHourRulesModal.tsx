import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { AnimatedModal } from '../../components/AnimatedModal';
import { ModalHost } from '../../components/ModalHost';
import { BandedHeader } from '../../components/BandedHeader';

const RULES = [
  '1. 若营业时间少于某套餐消费时间，则用户不能购买该套餐进行消费。(例：营业时间还有20分钟结束，则不能购买半小时套餐)',
  '2. 营业时间内，机器离线时间大于1小时，系统将会发出机器警报。',
  '3. 营业时间结束后，若机器无收益，系统将会发出机器警报。',
];

/**
 * "营业时间规则说明": the rules the servers apply to business hours. Subclasses replace `renderHeader` and
 * `renderContent` and keep `show`, `close` and `isShow`; the default "确定", a tap beside the box and the
 * back key close it.
 */
export class OpeningHourRulesModal<P = object, S = object> extends ModalHost<P, S> {
  renderHeader(): ReactNode {
    return <BandedHeader title="营业时间规则说明" />;
  }

  renderContent(): ReactNode {
    const strong = (words: string) => <Text style={styles.strong}>{words}</Text>;
    return (
      <View>
        <Text style={styles.rule}>
          规则：营业开始时间不得早于{strong('am6:00')}，晚于{strong('pm14:00')}。营业总时间不能小于{strong('8小时')}。
        </Text>
        <Text style={styles.note}>为保障系统正常运行，如没有按规范执行，系统自动判定该门店营业时间为24小时。</Text>
        {RULES.map((line) => (
          <View key={line} style={styles.line}>
            <Text style={styles.lineText}>{line}</Text>
          </View>
        ))}
      </View>
    );
  }

  render() {
    return (
      <AnimatedModal
        ref={this.modal}
        contentWrapperStyle={styles.box}
        contentStyle={styles.content}
        header={this.renderHeader()}
        content={this.renderContent()}
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { width: gScreen.width * 0.85 },
  content: { paddingVertical: 15, paddingHorizontal: 18 },
  rule: { fontSize: gFont.size15, color: gColors.color333, lineHeight: 22 },
  strong: { color: gColors.themeColor },
  note: { marginTop: 8, fontSize: gFont.size13, color: gColors.color666, lineHeight: 20 },
  line: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gColors.borderColor },
  lineText: { fontSize: gFont.size13, color: gColors.color666, lineHeight: 19 },
});

/** The row of the business hours in a store's details: the title with its rules link, then `children`. */
export const hoursRowStyle = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    marginTop: 10,
  },
}).row;

/** "营业时间" followed by the link "规则", which opens the rules. */
export function HoursTitle({ onRules, testID }: { onRules: () => void; testID: string }) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={titleStyles.line} onPress={onRules} testID={testID}>
      <Text style={titleStyles.title}>营业时间</Text>
      <Text style={titleStyles.link}>规则</Text>
    </TouchableOpacity>
  );
}

const titleStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 50 },
  title: { fontSize: gFont.size15, color: gColors.color333 },
  link: { marginLeft: 6, fontSize: gFont.size13, color: gColors.themeColor, textDecorationLine: 'underline' },
});
