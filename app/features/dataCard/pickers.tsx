import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetTitleBar } from '../../components/SheetTitleBar';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { WheelPicker } from '../../platform/wheelPicker';
import {
  PICKER_FIRST_MONTH,
  labelsOfMonth,
  monthColumns,
  monthOfLabels,
  monthStart,
  pickerLastMonth,
} from './dataCardModel';
import type { YearMonths } from './dataCardModel';

const SHEET_HEIGHT = 260;
const sheetDefaults: SlideModalProps = {
  position: 'bottom',
  closeWhenBackgroundClicked: true,
  contentHeight: SHEET_HEIGHT,
};

interface MonthRangeProps extends SlideModalProps {
  /** The first month offered; by default the first month with flow figures. */
  beginDate?: Date;
  /** The last month offered; by default the last one that can have flow figures. */
  endDate?: Date;
  /** The month shown when the sheet opens; the current month by default. */
  selectedValue?: Date;
  pickerTitleText?: string;
  /** A confirmed month, as its first day. */
  onMonth: (month: Date) => void;
  testID?: string;
}

interface MonthRangeState {
  isShow: boolean;
  yearIndex: number;
  monthIndex: number;
}

/** Years and the months of the chosen year, bounded by a first and a last month. */
export class MonthRangePicker extends SlideModal<MonthRangeProps, MonthRangeState> {
  static defaultProps = sheetDefaults;
  private columns: YearMonths[] = [];
  private bounds = '';
  private lastFlowMonth = pickerLastMonth(new Date());

  constructor(props: MonthRangeProps) {
    super(props);
    this.state = { ...this.state, yearIndex: 0, monthIndex: 0 };
  }

  private years(): YearMonths[] {
    const { beginDate = PICKER_FIRST_MONTH, endDate = this.lastFlowMonth } = this.props;
    const key = `${beginDate.getTime()}-${endDate.getTime()}`;
    if (key !== this.bounds) {
      this.bounds = key;
      this.columns = monthColumns(beginDate, endDate);
    }
    return this.columns;
  }

  onShow() {
    const [year, month] = labelsOfMonth(monthStart(this.props.selectedValue ?? new Date()));
    const years = this.years();
    const yearIndex = Math.max(
      0,
      years.findIndex((y) => y.year === year),
    );
    const monthIndex = Math.max(0, years[yearIndex]?.months.indexOf(month) ?? 0);
    this.setState({ yearIndex, monthIndex });
  }

  private months(): string[] {
    return this.years()[this.state.yearIndex]?.months ?? [];
  }

  private onYear = (yearIndex: number) => {
    const previous = this.months()[this.state.monthIndex];
    const kept = previous ? (this.years()[yearIndex]?.months ?? []).indexOf(previous) : -1;
    this.setState({ yearIndex, monthIndex: kept >= 0 ? kept : 0 });
  };

  private confirm = () => {
    const year = this.years()[this.state.yearIndex];
    const month = this.months()[this.state.monthIndex];
    this.close();
    const picked = year && month ? monthOfLabels([year.year, month]) : undefined;
    if (picked) this.props.onMonth(picked);
  };

  renderContent() {
    const testID = this.props.testID ?? 'month-range';
    return (
      <SheetFrame
        title={this.props.pickerTitleText ?? '选择时间'}
        onCancel={() => this.close()}
        onConfirm={this.confirm}
        testID={testID}
      >
        <View style={styles.wheels}>
          <LabelWheel
            labels={this.years().map((y) => y.year)}
            selected={this.state.yearIndex}
            onChange={this.onYear}
            testID={`${testID}-years`}
          />
          <LabelWheel
            labels={this.months()}
            selected={this.state.monthIndex}
            onChange={(monthIndex) => this.setState({ monthIndex })}
            testID={`${testID}-months`}
          />
        </View>
      </SheetFrame>
    );
  }
}

interface LabelProps extends SlideModalProps {
  title: string;
  labels: readonly string[];
  /** The label chosen when the sheet opens. */
  selected?: string;
  onConfirm: (label: string, index: number) => void;
  testID?: string;
}

interface LabelState {
  isShow: boolean;
  index: number;
}

/** One column of labels: the years of a year query, the durations of a flow pack. */
export class LabelPickerSheet extends SlideModal<LabelProps, LabelState> {
  static defaultProps = sheetDefaults;

  constructor(props: LabelProps) {
    super(props);
    this.state = { ...this.state, index: 0 };
  }

  onShow() {
    this.setState({ index: Math.max(0, this.props.selected ? this.props.labels.indexOf(this.props.selected) : 0) });
  }

  private confirm = () => {
    const label = this.props.labels[this.state.index];
    this.close();
    if (label !== undefined) this.props.onConfirm(label, this.state.index);
  };

  renderContent() {
    const testID = this.props.testID ?? 'label-sheet';
    return (
      <SheetFrame title={this.props.title} onCancel={() => this.close()} onConfirm={this.confirm} testID={testID}>
        <LabelWheel
          labels={this.props.labels}
          selected={this.state.index}
          onChange={(index) => this.setState({ index })}
          testID={`${testID}-wheel`}
        />
      </SheetFrame>
    );
  }
}

interface FrameProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
  children: React.ReactNode;
}

/** A wheel sheet's frame: its title bar with "取消" and "确定" over the wheels. */
function SheetFrame({ title, onCancel, onConfirm, testID, children }: FrameProps) {
  return (
    <View style={styles.sheet} testID={testID}>
      <SheetTitleBar title={title} onCancel={onCancel} onConfirm={onConfirm} confirmTestID={`${testID}-confirm`} />
      {children}
    </View>
  );
}

interface WheelProps {
  labels: readonly string[];
  /** The position of the label under the lens. */
  selected: number;
  onChange: (index: number) => void;
  testID: string;
}

/** One wheel of labels, turned to a position. */
function LabelWheel({ labels, selected, onChange, testID }: WheelProps) {
  return (
    <WheelPicker
      items={labels.map((label, value) => ({ label, value }))}
      selectedValue={selected}
      onValueChange={onChange}
      textSize={18}
      style={styles.wheel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  wheels: { flex: 1, flexDirection: 'row' },
  wheel: { flex: 1, height: 200 },
});
