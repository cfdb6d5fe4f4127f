import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetTitleBar } from './SheetTitleBar';
import { SlideModal } from './SlideModal';
import type { SlideModalProps } from './SlideModal';
import { WheelPicker } from '../platform/wheelPicker';

export interface ChoiceWheelSheetProps extends SlideModalProps {
  title: string;
  choices: readonly string[];
  /** The choice shown when the sheet opens; the first one when it is none of them. */
  current: string;
  onConfirm: (choice: string) => void;
  /** Names the test ids: `<name>-picker-confirm` and `<name>-wheel` (the sheet takes `testID`). */
  name: string;
}

interface State {
  isShow: boolean;
  chosen: number;
}

/** One choice of a few texts on a wheel, in a sheet from the bottom with its title and "确定". */
export class ChoiceWheelSheet extends SlideModal<ChoiceWheelSheetProps, State> {
  static defaultProps: Partial<ChoiceWheelSheetProps> = {
    position: 'bottom',
    closeWhenBackgroundClicked: true,
    contentHeight: 260,
  };

  onShow() {
    this.setState({ chosen: Math.max(0, this.props.choices.indexOf(this.props.current)) });
  }

  renderContent() {
    const { choices, title, name } = this.props;
    const chosen = this.state.chosen ?? 0;
    return (
      <View style={styles.sheet}>
        <SheetTitleBar
          title={title}
          onCancel={() => this.close()}
          onConfirm={() => {
            this.close();
            this.props.onConfirm(choices[chosen] ?? choices[0]);
          }}
          confirmTestID={`${name}-picker-confirm`}
        />
        <WheelPicker
          items={choices.map((label, value) => ({ label, value }))}
          selectedValue={chosen}
          onValueChange={(value) => this.setState({ chosen: value })}
          textSize={18}
          style={styles.wheel}
          testID={`${name}-wheel`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  wheel: { flex: 1, height: 200 },
});
