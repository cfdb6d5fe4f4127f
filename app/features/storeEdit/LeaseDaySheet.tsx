/*
 * Lets the user set the monthly rent day with a wheel in a sheet that slides up from the bottom.
 * The sheet keeps no copy of the day: the owner stores what onSelect reports and hands it back as
 * `day`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetTitleBar } from '../../components/SheetTitleBar';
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

  /**
   * Both title buttons just close the sheet, because by then onSelect has already reported any
   * turn of the wheel; cancelling does not bring the earlier day back. While `day` is undefined
   * the wheel is given 1 to stand on.
   */
  renderContent() {
    return (
      <View style={styles.sheet}>
        <SheetTitleBar
          title="每月交租时间"
          onCancel={() => this.close()}
          onConfirm={() => this.close()}
          confirmTestID="lease-day-confirm"
        />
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
  wheel: { flex: 1, height: 200 },
});
