import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WheelPicker } from '../platform/wheelPicker';
import type { DateItem } from './dateLimits';
import { clampDate, dayItems, monthItems, wheelValue, yearItems } from './dateLimits';

export interface LabelUnit {
  year: string;
  month: string;
  date: string;
}

export interface WheelDatePickerProps {
  date: Date;
  minDate: Date;
  maxDate: Date;
  onDateChange: (date: Date) => void;
  labelUnit?: LabelUnit;
  textColor?: string;
  textSize?: number;
  itemSpace?: number;
  pickerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface WheelDateState {
  date: Date;
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  years: DateItem[];
  months: DateItem[];
  days: DateItem[];
}

const defaultUnit: LabelUnit = { year: '年', month: '月', date: '日' };
const WHEEL_HEIGHT = 180;

/** Year, month and day wheels within a range of dates; limits and first date are read once, at creation. */
export class WheelDatePicker extends Component<WheelDatePickerProps, WheelDateState> {
  static defaultProps = { labelUnit: defaultUnit, textColor: '#333', textSize: 26, itemSpace: 20 };

  private readonly min: Date;
  private readonly max: Date;

  constructor(props: WheelDatePickerProps) {
    super(props);
    this.max = props.maxDate;
    this.min = props.minDate.getTime() <= props.maxDate.getTime() ? props.minDate : props.maxDate;
    // A first date outside the limits is shown at the nearest limit; its time of day stays.
    const shown = clampDate(props.date, this.min, this.max);
    const year = shown.getFullYear();
    const month = shown.getMonth();
    this.state = {
      date: shown,
      year,
      month,
      day: shown.getDate(),
      hour: props.date.getHours(),
      minute: props.date.getMinutes(),
      years: yearItems(this.min, this.max, this.unit().year),
      months: monthItems(year, this.min, this.max, this.unit().month),
      days: dayItems(year, month, this.min, this.max, this.unit().date),
    };
  }

  private unit(): LabelUnit {
    return this.props.labelUnit ?? defaultUnit;
  }

  /** The new state after a change of year or month: day 1, or the first allowed day when 1 is not. */
  private restart(year: number, month: number): void {
    const days = dayItems(year, month, this.min, this.max, this.unit().date);
    const value = wheelValue({ ...this.state, year, month, day: 1 }, this.min, this.max);
    const day = days.some((d) => d.value === 1) ? 1 : (days[0]?.value ?? 1);
    const months = monthItems(year, this.min, this.max, this.unit().month);
    this.setState({ year, month, day, months, days, date: new Date(year, month, day) });
    this.props.onDateChange(value);
  }

  private onYear = (year: number): void => {
    if (year === this.state.year) return;
    const months = monthItems(year, this.min, this.max, this.unit().month);
    const keep = months.some((m) => m.value === this.state.month + 1);
    this.restart(year, keep ? this.state.month : (months[0]?.value ?? 1) - 1);
  };

  private onMonth = (month: number): void => {
    if (month - 1 === this.state.month) return;
    this.restart(this.state.year, month - 1);
  };

  private onDay = (day: number): void => {
    const { year, month } = this.state;
    this.setState({ day, date: new Date(year, month, day) });
    this.props.onDateChange(wheelValue({ ...this.state, day }, this.min, this.max));
  };

  render() {
    const { textColor, textSize, itemSpace, pickerStyle, testID } = this.props;
    const { years, months, days, year, month, day } = this.state;
    const wheel = [styles.wheel, pickerStyle];
    const heightOf = StyleSheet.flatten(pickerStyle)?.height;
    const style = typeof heightOf === 'number' ? wheel : [...wheel, { height: WHEEL_HEIGHT }];
    const common = { textColor, textSize, itemSpace, style };
    const wheels = [
      { name: 'year', items: years, value: year, onChange: this.onYear },
      { name: 'month', items: months, value: month + 1, onChange: this.onMonth },
      { name: 'day', items: days, value: day, onChange: this.onDay },
    ];
    return (
      <View style={styles.row} testID={testID}>
        {wheels.map(({ name, items, value, onChange }) => (
          <WheelPicker
            key={name}
            {...common}
            items={items}
            selectedValue={value}
            onValueChange={onChange}
            testID={testID && `${testID}-${name}`}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
});
