import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RMB } from '../../config/globals';
import { SheetTitleBar } from '../../components/SheetTitleBar';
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
        <SheetTitleBar
          title="设置币值"
          onCancel={() => this.close()}
          onConfirm={() => {
            this.close();
            this.props.onConfirm(this.props.entries[chosen]);
          }}
          confirmTestID="coin-picker-confirm"
        />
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
  wheel: { flex: 1, height: 200 },
});
