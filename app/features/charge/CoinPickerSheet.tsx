import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RMB, activeOpacity, gColors, gFont } from '../../config/globals';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { WheelPicker } from '../../platform/wheelPicker';

export const FREE_ENTRY = '免费';

/** "免费", then coin values in steps of 0.5 yuan: up to 10.0 for new-Brivo machines, else up to 2.0. */
export function coinEntries(newBrivo: boolean): string[] {
  const steps = newBrivo ? 20 : 4;
  return [FREE_ENTRY, ...Array.from({ length: steps }, (_, i) => `${RMB}${((i + 1) * 0.5).toFixed(1)}`)];
}

interface Props extends SlideModalProps {
  entries: string[];
  /** The entry shown when the sheet opens. */
  current: string;
  onConfirm: (entry: string) => void;
}

interface State {
  isShow: boolean;
  chosen: number;
}

/** The coin value wheel in a sheet from the bottom, titled "设置币值". */
export class CoinPickerSheet extends SlideModal<Props, State> {
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    closeWhenBackgroundClicked: true,
    contentHeight: 260,
    testID: 'coin-picker',
  };

  onShow() {
    this.setState({ chosen: Math.max(0, this.props.entries.indexOf(this.props.current)) });
  }

  renderContent() {
    const items = this.props.entries.map((label, value) => ({ label, value }));
    const chosen = this.state.chosen ?? 0;
    return (
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <TouchableOpacity activeOpacity={activeOpacity} style={styles.button} onPress={() => this.close()}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title}>设置币值</Text>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.button}
            onPress={() => {
              this.close();
              this.props.onConfirm(this.props.entries[chosen]);
            }}
            testID="coin-picker-confirm"
          >
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
        <WheelPicker
          items={items}
          selectedValue={chosen}
          onValueChange={(value) => this.setState({ chosen: value })}
          textSize={18}
          style={styles.wheel}
          testID="coin-wheel"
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
