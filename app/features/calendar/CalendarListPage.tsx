import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import { formatDay } from '../../components/dateLimits';
import type { ScreenProps } from '../../navigation/routeParams';
import type { CalendarLocale, DayPress } from '../../platform/monthCalendar';
import { CalendarList, LocaleConfig } from '../../platform/monthCalendar';
import type { CalendarSelection } from './calendarSelection';
import { confirmedPeriod, initialSelection, openingDay, periodMarks, tapDay } from './calendarSelection';

export const zhHansLocale: CalendarLocale = {
  monthNames: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  monthNamesShort: ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'],
  dayNames: ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  amDesignator: '上午',
  pmDesignator: '下午',
};

export type CalendarListPageProps = ScreenProps<'CalendarListPage'>;

/** A scrolling list of month calendars on which two taps mark a period. */
export default class CalendarListPage extends Component<CalendarListPageProps, CalendarSelection> {
  static defaultProps = { pickerTitleText: '日期选择' };

  constructor(props: CalendarListPageProps) {
    super(props);
    LocaleConfig.locales['zh-Hans'] = zhHansLocale;
    LocaleConfig.defaultLocale = 'zh-Hans';
    this.state = initialSelection(props);
    this.opening = openingDay(this.state, formatDay(new Date()));
  }

  /** Fixed at opening: the list keeps its place while taps narrow and widen the tappable days. */
  private readonly opening: string;

  private rules() {
    const { maxSelDay, banAcrossMonth, banAcrossYear } = this.props;
    return { maxSelDay, banAcrossMonth: banAcrossMonth === true, banAcrossYear: banAcrossYear === true };
  }

  private onDayPress = (press: DayPress): void => {
    this.setState((state) => tapDay(state, press, this.rules()));
  };

  private onConfirm = (): void => {
    const period = confirmedPeriod(this.state);
    if (period) this.props.onPickerConfirm?.(period[0], period[1]);
    this.props.navigation.goBack();
  };

  render() {
    const { pickerTitleText } = this.props;
    const { minDay, maxDay } = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar title={pickerTitleText} rightTitle="确定" rightAction={this.onConfirm} />
        <CalendarList
          style={styles.list}
          current={this.opening}
          pastScrollRange={36}
          futureScrollRange={1}
          calendarHeight={390}
          monthFormat="yyyy年MMMM"
          hideExtraDays
          markingType="period"
          markedDates={periodMarks(this.state)}
          minDate={minDay}
          maxDate={maxDay}
          onDayPress={this.onDayPress}
          testID="calendar-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
});
