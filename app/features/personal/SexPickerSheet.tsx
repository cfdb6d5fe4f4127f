import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetTitleBar } from '../../components/SheetTitleBar';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { WheelPicker } from '../../platform/wheelPicker';
import { FEMALE, MALE } from './personalRules';

const ENTRIES = [MALE, FEMALE];

interface Props extends SlideModalProps {
  /** The sex shown when the sheet opens. */
  current: string;
  onConfirm: (sex: string) => void;
}

interface State {
  isShow: boolean;
  chosen: number;
}

/** The sex wheel in a sheet from the bottom, titled "选择性别". */
export class SexPickerSheet extends SlideModal<Props, State> {
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    closeWhenBackgroundClicked: true,
    contentHeight: 260,
    testID: 'sex-picker',
  };

  onShow() {
    this.setState({ chosen: Math.max(0, ENTRIES.indexOf(this.props.current)) });
  }

  renderContent() {
    const chosen = this.state.chosen ?? 0;
    return (
      <View style={styles.sheet}>
        <SheetTitleBar
          title="选择性别"
          onCancel={() => this.close()}
          onConfirm={() => {
            this.close();
            this.props.onConfirm(ENTRIES[chosen]);
          }}
          confirmTestID="sex-picker-confirm"
        />
        <WheelPicker
          items={ENTRIES.map((label, value) => ({ label, value }))}
          selectedValue={chosen}
          onValueChange={(value) => this.setState({ chosen: value })}
          textSize={18}
          style={styles.wheel}
          testID="sex-wheel"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  wheel: { flex: 1, height: 200 },
});
