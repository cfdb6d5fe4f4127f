import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { gColors, gFont } from '../config/globals';
import { showToast } from '../state/appSlice';
import { gStore } from '../state/store';
import type { DateInput, RangeLimits } from './dateLimits';
import {
  START_FIRST,
  endBreaksLimits,
  endWheelLimits,
  formatDay,
  oneDayBefore,
  startWheelLimits,
  toDate,
} from './dateLimits';
import type { WheelDatePickerProps } from './WheelDatePicker';
import { WheelDatePicker } from './WheelDatePicker';
import { CloseGlyph } from './icons';
import { MIN_TOUCH, hitArea } from './hitArea';

export type PickedDate = Date | '';

export interface DateRangePickerProps {
  startDate?: DateInput;
  endDate?: DateInput;
  startMinDate?: DateInput;
  startMaxDate?: DateInput;
  endMaxDate?: DateInput;
  maxSelDay?: number;
  banAcrossYear?: boolean;
  banAcrossMonth?: boolean;
  onValueChange?: (start: PickedDate, end: PickedDate) => void;
  /** true: report whole pairs only and check nothing; false: report partial pairs and drop an end that breaks a limit. */
  onlyFinishTrigger?: boolean;
  errorMessage?: string;
  topErrorMessage?: boolean;
  pickerProps?: Partial<Omit<WheelDatePickerProps, 'date' | 'minDate' | 'maxDate' | 'onDateChange'>>;
}

type Tab = 0 | 1 | 2;

interface DateRangePickerState {
  tab: Tab;
  start?: Date;
  end?: Date;
}

/** Start and end tabs over one wheel date picker, under span, year and month limits. */
export class DateRangePicker extends Component<DateRangePickerProps, DateRangePickerState> {
  static defaultProps = { onlyFinishTrigger: true, errorMessage: '', topErrorMessage: false };

  private readonly createdAt = Date.now();

  constructor(props: DateRangePickerProps) {
    super(props);
    this.state = { tab: 1, start: this.initialStart(), end: toDate(props.endDate) };
  }

  componentDidMount(): void {
    this.report(this.state.start, this.state.end);
  }

  private initialStart(): Date {
    return toDate(this.props.startDate) ?? oneDayBefore(this.createdAt);
  }

  limits(): RangeLimits {
    const { startMinDate, startMaxDate, endMaxDate, maxSelDay, banAcrossYear, banAcrossMonth } = this.props;
    return {
      startMinDate: toDate(startMinDate),
      startMaxDate: toDate(startMaxDate) ?? oneDayBefore(this.createdAt),
      endMaxDate: toDate(endMaxDate) ?? oneDayBefore(this.createdAt),
      maxSelDay,
      banAcrossYear: banAcrossYear === true,
      banAcrossMonth: banAcrossMonth === true,
    };
  }

  private report(start: Date | undefined, end: Date | undefined): void {
    const { onValueChange, onlyFinishTrigger } = this.props;
    if (onlyFinishTrigger !== false) {
      if (start && end) onValueChange?.(start, end);
      else onValueChange?.('', '');
      return;
    }
    if (!start && !end) {
      onValueChange?.('', '');
      return;
    }
    let kept = end;
    if (start && end && endBreaksLimits(this.limits(), start, end)) {
      kept = undefined;
      this.setState({ end: undefined });
    }
    onValueChange?.(start ?? '', kept ?? '');
  }

  private onStartTab = (): void => {
    if (this.state.tab === 1) return;
    if (this.state.start) {
      this.setState({ tab: 1 });
      return;
    }
    const start = toDate(this.props.startDate) ?? oneDayBefore();
    this.setState({ tab: 1, start });
    this.report(start, this.state.end);
  };

  private onEndTab = (): void => {
    const { tab, start, end } = this.state;
    if (tab === 2) return;
    if (tab === 0) {
      gStore?.dispatch(showToast(START_FIRST));
      return;
    }
    if (end) {
      this.setState({ tab: 2 });
      return;
    }
    const next = toDate(this.props.endDate);
    this.setState({ tab: 2, end: next });
    this.report(start, next);
  };

  private onClear = (): void => {
    const { tab, start, end } = this.state;
    if (tab === 0 && !start && !end) return;
    this.setState({ tab: 0, start: undefined, end: undefined });
    this.report(undefined, undefined);
  };

  private onStartChange = (date: Date): void => {
    this.setState({ start: date });
    this.report(date, this.state.end);
  };

  private onEndChange = (date: Date): void => {
    this.setState({ end: date });
    this.report(this.state.start, date);
  };

  private renderTab(tab: 1 | 2, date: Date | undefined, empty: string, onPress: () => void) {
    const active = this.state.tab === tab;
    const color = active ? gColors.themeColor : gColors.color999;
    return (
      <TouchableOpacity
        style={styles.tab}
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        testID={tab === 1 ? 'date-range-start-tab' : 'date-range-end-tab'}
      >
        <Text style={[styles.tabText, { color }]}>{date ? formatDay(date) : empty}</Text>
        <View style={[styles.underline, active ? { backgroundColor: color } : null]} />
      </TouchableOpacity>
    );
  }

  private renderWheels() {
    const { tab, start, end } = this.state;
    if (tab === 0) return null;
    const limits = this.limits();
    const now = new Date();
    const wheel = tab === 1 || !start ? startWheelLimits(limits, start, now) : endWheelLimits(limits, start, end, now);
    return (
      <WheelDatePicker
        key={tab}
        {...this.props.pickerProps}
        date={wheel.shown}
        minDate={wheel.min}
        maxDate={wheel.max}
        onDateChange={tab === 1 ? this.onStartChange : this.onEndChange}
        testID={tab === 1 ? 'date-range-start-wheels' : 'date-range-end-wheels'}
      />
    );
  }

  render() {
    const { errorMessage, topErrorMessage } = this.props;
    const { start, end } = this.state;
    return (
      <View style={styles.container}>
        <View style={styles.tabs}>
          {this.renderTab(1, start, '开始时间', this.onStartTab)}
          <Text style={styles.to}>至</Text>
          {this.renderTab(2, end, '结束时间', this.onEndTab)}
        </View>
        <View style={styles.toolRow}>
          <Text style={styles.error} testID="date-range-top-error">
            {topErrorMessage ? errorMessage : ''}
          </Text>
          <TouchableOpacity
            onPress={this.onClear}
            accessibilityLabel="清除"
            accessibilityRole="button"
            style={hitArea(20)}
            testID="date-range-clear"
          >
            <ClearIcon />
          </TouchableOpacity>
        </View>
        <View style={styles.wheelArea}>
          <View style={styles.hairline} />
          {this.renderWheels()}
        </View>
        <View style={styles.hairline} />
        <Text style={[styles.error, styles.bottomError]} testID="date-range-error">
          {errorMessage}
        </Text>
      </View>
    );
  }
}

/** The grey clear icon (20 × 20). */
function ClearIcon() {
  return (
    <View style={styles.clearIcon} testID="delete_gray">
      <CloseGlyph size={11} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  // A finger-high target; the negative margin keeps the row as high as the drawn tab.
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    minHeight: MIN_TOUCH,
    marginVertical: -5,
  },
  tabText: { fontSize: gFont.size15, paddingVertical: 6 },
  underline: { height: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  to: { marginHorizontal: 15, color: gColors.color333, fontSize: gFont.size15 },
  toolRow: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  error: { color: gColors.colorRed, fontSize: gFont.size14 },
  bottomError: { textAlign: 'center', paddingVertical: 6 },
  wheelArea: { minHeight: 220 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  clearIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: gColors.colorc5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearGlyph: { color: '#fff', fontSize: 11, lineHeight: 13 },
});
