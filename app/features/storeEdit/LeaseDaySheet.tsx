import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { WheelPicker } from '../../platform/wheelPicker';
import { _createLeaseDay } from './model';

interface Props extends SlideModalProps {
  day: number | undefined;
  /** Every wheel selection, at once. */
  onSelect: (day: number) => void;
}

const DAYS = _createLeaseDay().map((day) => ({ label: String(day), value: day }));

/** One wheel of the days 1 to 31 in a sheet from the bottom. */
export class LeaseDaySheet extends SlideModal<Props> {
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    closeWhenBackgroundClicked: true,
    contentHeight: 260,
    testID: 'lease-day-sheet',
  };

  renderContent() {
    return (
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <TouchableOpacity activeOpacity={activeOpacity} style={styles.button} onPress={() => this.close()}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title}>每月交租时间</Text>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.button}
            onPress={() => this.close()}
            testID="lease-day-confirm"
          >
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
        <WheelPicker
          items={DAYS}
          selectedValue={this.props.day ?? 1}
          onValueChange={(day) => this.props.onSelect(day)}
          textSize={18}
          style={styles.wheel}
          testID="lease-day-wheel"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  button: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  title: { fontSize: gFont.size16, color: gColors.color333 },
  cancel: { fontSize: gFont.size15, color: gColors.color666 },
  confirm: { fontSize: gFont.size15, color: gColors.themeColor },
  wheel: { flex: 1, height: 200 },
});
