import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetTitleBar } from './SheetTitleBar';
import { SlideModal } from './SlideModal';
import type { SlideModalProps } from './SlideModal';
import { WheelPicker } from '../platform/wheelPicker';

export interface YearMonths {
  year: string;
  months: string[];
}

/** The months from the account's creation month to the current one, by year, as picker labels. */
export function historyMonths(createDateTime: string | undefined, now = new Date()): YearMonths[] {
  const match = /^(\d{4})[-./](\d{1,2})/.exec(String(createDateTime ?? '').split(' ')[0]);
  const start = match ? new Date(Number(match[1]), Number(match[2]) - 1, 1) : now;
  const years: YearMonths[] = [];
  const lastYear = now.getFullYear();
  for (let year = start.getFullYear(); year <= lastYear; year++) {
    const first = year === start.getFullYear() ? start.getMonth() + 1 : 1;
    const last = year === lastYear ? now.getMonth() + 1 : 12;
    const months: string[] = [];
    for (let month = first; month <= last; month++) months.push(`${month}月`);
    years.push({ year: `${year}年`, months });
  }
  return years;
}

interface Props extends SlideModalProps {
  years: YearMonths[];
  /** The pair shown when the sheet opens. */
  selected: [string, string];
  onConfirm: (picked: [string, string]) => void;
}

interface State {
  isShow: boolean;
  yearIndex: number;
  monthIndex: number;
}

const SHEET_HEIGHT = 260;

/** Two linked wheels, years and the months of the chosen year, in a sheet from the bottom. */
export class YearMonthSheet extends SlideModal<Props, State> {
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    closeWhenBackgroundClicked: true,
    contentHeight: SHEET_HEIGHT,
  };

  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, yearIndex: 0, monthIndex: 0 };
  }

  onShow() {
    const { years, selected } = this.props;
    const yearIndex = Math.max(
      0,
      years.findIndex((y) => y.year === selected[0]),
    );
    const monthIndex = Math.max(0, years[yearIndex]?.months.indexOf(selected[1]) ?? 0);
    this.setState({ yearIndex, monthIndex });
  }

  private months(): string[] {
    return this.props.years[this.state.yearIndex]?.months ?? [];
  }

  private onYear = (value: number) => {
    const previous = this.months()[this.state.monthIndex];
    const months = this.props.years[value]?.months ?? [];
    // The same month stays chosen in the new year when that year has it.
    const kept = previous ? months.indexOf(previous) : -1;
    this.setState({ yearIndex: value, monthIndex: kept >= 0 ? kept : 0 });
  };

  private confirm = () => {
    const year = this.props.years[this.state.yearIndex];
    const month = this.months()[this.state.monthIndex];
    this.close();
    if (year && month) this.props.onConfirm([year.year, month]);
  };

  renderContent() {
    const yearItems = this.props.years.map((y, value) => ({ label: y.year, value }));
    const monthItems = this.months().map((label, value) => ({ label, value }));
    return (
      <View style={styles.sheet} testID="year-month-sheet">
        <SheetTitleBar
          title="选择时间"
          onCancel={() => this.close()}
          onConfirm={this.confirm}
          confirmTestID="year-month-confirm"
        />
        <View style={styles.wheels}>
          <WheelPicker
            items={yearItems}
            selectedValue={this.state.yearIndex}
            onValueChange={this.onYear}
            textSize={18}
            style={styles.wheel}
            testID="year-wheel"
          />
          <WheelPicker
            items={monthItems}
            selectedValue={this.state.monthIndex}
            onValueChange={(monthIndex) => this.setState({ monthIndex })}
            textSize={18}
            style={styles.wheel}
            testID="month-wheel"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  wheels: { flex: 1, flexDirection: 'row' },
  wheel: { flex: 1, height: 200 },
});
