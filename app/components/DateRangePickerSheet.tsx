import React from 'react';
import type { ColorValue } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { gColors, gFont } from '../config/globals';
import type { DateRangePickerProps, PickedDate } from './DateRangePicker';
import { DateRangePicker } from './DateRangePicker';
import { pairMessage } from './dateLimits';
import type { SlideModalProps } from './SlideModal';
import { SlideModal } from './SlideModal';

export interface DateRangePickerSheetProps extends DateRangePickerProps, SlideModalProps {
  pickerTitleText?: string;
  pickerCancelBtnText?: string;
  pickerConfirmBtnText?: string;
  pickerToolBarBg?: ColorValue;
  pickerTitleColor?: ColorValue;
  onPickerConfirm?: (start: Date, end: Date) => void;
  onPickerCancel?: () => void;
}

interface DateRangePickerSheetState {
  isShow: boolean;
  startTime: PickedDate;
  endTime: PickedDate;
  canSubmit: boolean;
  errorMessage: string;
}

/** A bottom sheet with "取消" / title / "确定" over the date-range picker; confirms only a whole, valid pair. */
export class DateRangePickerSheet extends SlideModal<DateRangePickerSheetProps, DateRangePickerSheetState> {
  // These replace the base sheet's defaults as a whole: without an owner's
  // closeWhenBackgroundClicked a backdrop tap leaves the sheet open.
  static defaultProps: DateRangePickerSheetProps = {
    pickerTitleText: '选择起止时间',
    pickerCancelBtnText: '取消',
    pickerConfirmBtnText: '确定',
    pickerToolBarBg: 'white',
    pickerTitleColor: gColors.color0,
    contentHeight: 350,
    position: 'bottom',
  };

  constructor(props: DateRangePickerSheetProps) {
    super(props);
    this.state = { isShow: false, startTime: '', endTime: '', canSubmit: false, errorMessage: '' };
  }

  private onValueChange = (start: PickedDate, end: PickedDate): void => {
    const errorMessage = pairMessage(start, end);
    this.setState({ startTime: start, endTime: end, errorMessage, canSubmit: errorMessage === '' });
  };

  private onCancel = (): void => {
    this.close();
    this.props.onPickerCancel?.();
  };

  private onConfirm = (): void => {
    const { canSubmit, startTime, endTime } = this.state;
    if (!canSubmit || startTime === '' || endTime === '') return;
    this.props.onPickerConfirm?.(startTime, endTime);
  };

  renderContent() {
    const { pickerTitleText, pickerCancelBtnText, pickerConfirmBtnText, pickerToolBarBg, pickerTitleColor } =
      this.props;
    const { canSubmit, errorMessage } = this.state;
    const pickerProps: DateRangePickerProps = {
      onValueChange: this.onValueChange,
      pickerProps: { textSize: 15 },
      ...this.props,
      topErrorMessage: true,
      onlyFinishTrigger: false,
      errorMessage,
    };
    return (
      <View>
        <View style={[styles.toolBar, { backgroundColor: pickerToolBarBg }]}>
          <TouchableOpacity style={styles.item} onPress={this.onCancel} testID="date-range-sheet-cancel">
            <Text style={styles.cancel}>{pickerCancelBtnText}</Text>
          </TouchableOpacity>
          <Text style={[styles.title, { color: pickerTitleColor }]}>{pickerTitleText}</Text>
          <TouchableOpacity style={styles.item} onPress={this.onConfirm} testID="date-range-sheet-confirm">
            <Text style={[styles.confirm, { color: canSubmit ? gColors.themeColor : gColors.color666 }]}>
              {pickerConfirmBtnText}
            </Text>
          </TouchableOpacity>
        </View>
        <DateRangePicker {...pickerProps} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  toolBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  item: { height: 45, justifyContent: 'center', paddingHorizontal: 15 },
  cancel: { color: gColors.color666, fontSize: gFont.size15 },
  title: { fontSize: gFont.size16 },
  confirm: { fontSize: gFont.size15 },
});
