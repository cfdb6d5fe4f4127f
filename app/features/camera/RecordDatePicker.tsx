import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetTitleBar } from '../../components/SheetTitleBar';
import { WheelDatePicker } from '../../components/WheelDatePicker';
import { dayOfRecordDate, pickerLimits, recordDateOf } from './recordDates';
import type { RecordDate } from './recordDates';

export const PICKER_TITLE = '选择查询日期';

interface Props {
  /** What the wheels show first. */
  date: RecordDate;
  /** The wheels moved. */
  onChange: (date: RecordDate) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Year, month and day wheels from the account's creation day to today, over the whole screen. */
export function RecordDatePicker({ date, onChange, onConfirm, onCancel }: Props) {
  const { min, max } = pickerLimits();
  return (
    <View style={styles.cover} testID="record-date-picker">
      {/* A touch on the backdrop does not close the picker. */}
      <View style={styles.backdrop} />
      <View style={styles.sheet}>
        <SheetTitleBar title={PICKER_TITLE} onCancel={onCancel} onConfirm={onConfirm} confirmTestID="record-date-ok" />
        <WheelDatePicker
          date={dayOfRecordDate(date) ?? max}
          minDate={min}
          maxDate={max}
          onDateChange={(day) => onChange(recordDateOf(day))}
          testID="record-date-wheels"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
});
