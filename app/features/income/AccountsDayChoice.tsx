import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { LIMIT_START_DATE_TIP } from '../../config/stringUtils';
import { accountCreationDay, formatDay } from '../../components/dateLimits';
import { hitArea } from '../../components/hitArea';
import { NavigationBar } from '../../components/NavigationBar';
import { Chevron } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import { pickSlice } from '../../state/hooks';
import { accountIndexActions } from '../../actions/home/income/account_index_actions';
import type { DayCell } from './calendarModel';
import {
  NO_MORE_MONTHS,
  dayCell,
  monthGrid,
  monthText,
  monthTitle,
  previousMonth,
  showMonthCount,
} from './calendarModel';
import { beforeQueryLimit, datePart } from './incomeDates';

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
const PAGE_DELAY_MS = 100;

const mapState = pickSlice('accountIndex', ['calendarIncomeList_v1']);

type Props = ConnectedScreenProps<'AccountsDayChoice', ReturnType<typeof mapState>>;

interface State {
  showData: string[];
  page: number;
}

/** Month pages of daily income, from the current month back to the account's creation month. */
class AccountsDayChoice extends React.Component<Props, State> {
  state: State = { showData: [monthText(new Date())], page: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private creation = accountCreationDay();

  componentDidMount() {
    const first = this.state.showData[0];
    this.request(first);
    // The selected day's month too, when it is another: its figures may not be gathered yet.
    const selected = datePart(this.props.currentDate).slice(0, 7);
    if (selected && selected !== first) this.request(selected);
  }

  componentWillUnmount() {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  private request(month: string) {
    this.props.dispatch(accountIndexActions.getCalendarIncome_new({ request: { date: month.replace('-', '') } }));
  }

  private showPrevious = () => this.setState((s) => ({ page: Math.max(0, s.page - 1) }));

  private showNext = () => {
    const { page, showData } = this.state;
    if (page + 1 < showData.length) {
      this.setState({ page: page + 1 });
      return;
    }
    this._onEndReach();
  };

  private _onEndReach() {
    const { showData, page } = this.state;
    const last = showData[showData.length - 1];
    if (this.creation && monthText(this.creation) === last) {
      this.props.dispatch(showToast(NO_MORE_MONTHS));
      return;
    }
    const month = previousMonth(last);
    this.setState({ showData: [...showData, month] }, () => {
      this.timer = setTimeout(() => this.setState({ page: page + 1 }), PAGE_DELAY_MS);
      this.request(month);
    });
  }

  private _onPressDayItem(day: string) {
    if (beforeQueryLimit(day)) {
      this.props.dispatch(showToast(LIMIT_START_DATE_TIP));
      return;
    }
    this.props.navigation.goBack();
    this.props.updateCurrentDate?.(day);
  }

  private renderCell(day: string | null, index: number) {
    const size = Math.floor(gScreen.width / 7);
    if (!day) return <View key={`blank-${index}`} style={{ width: size, height: size }} />;
    const cell: DayCell = dayCell(day, {
      today: this.props.todayDate,
      selected: this.props.currentDate,
      creation: this.creation ? formatDay(this.creation) : undefined,
      amounts: this.props.calendarIncomeList_v1,
    });
    const colour = cell.selected
      ? '#fff'
      : cell.disabled
        ? '#ACACAC'
        : cell.weekend
          ? gColors.themeColor
          : gColors.color333;
    return (
      <TouchableOpacity
        key={day}
        activeOpacity={cell.disabled ? 1 : activeOpacity}
        disabled={cell.disabled}
        style={[styles.cell, { width: size, height: size }, cell.selected ? styles.selected : null]}
        onPress={() => this._onPressDayItem(day)}
        testID={`income-calendar-day-${day}`}
      >
        <Text style={[styles.top, { color: colour }]}>{cell.top}</Text>
        <Text style={[styles.bottom, { color: cell.selected ? '#fff' : gColors.color999 }]}>{cell.bottom}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { showData, page } = this.state;
    const month = showData[page];
    return (
      <View style={styles.page} testID="income-month-calendar">
        <NavigationBar title="日期选择" type="light" statusBarStyle="light-content" />
        <View style={styles.week}>
          {WEEK.map((w, i) => (
            <Text key={w} style={[styles.weekDay, i === 0 || i === 6 ? styles.weekend : null]}>
              {w}
            </Text>
          ))}
        </View>
        <View style={styles.head}>
          <View style={styles.arrow}>
            {page > 0 ? (
              <TouchableOpacity onPress={this.showPrevious} style={ARROW_HIT} testID="income-calendar-previous">
                <Chevron size={14} direction="left" color={gColors.color666} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.title} testID="income-calendar-title">
            {monthTitle(month)}
          </Text>
          <View style={styles.arrow}>
            {page < showMonthCount - 1 ? (
              <TouchableOpacity onPress={this.showNext} style={ARROW_HIT} testID="income-calendar-next">
                <Chevron size={14} direction="right" color={gColors.color666} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={styles.grid}>{monthGrid(month).map((day, i) => this.renderCell(day, i))}</View>
      </View>
    );
  }
}

export default connect(mapState)(withHardwareBack(AccountsDayChoice));

/** The month arrows are drawn 14 px wide; a finger gets the full 44. */
const ARROW_HIT = hitArea(14);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  week: { flexDirection: 'row', height: 36, alignItems: 'center', backgroundColor: gColors.backgroundColor },
  weekDay: { flex: 1, textAlign: 'center', fontSize: gFont.size13, color: gColors.color333 },
  weekend: { color: gColors.themeColor },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  arrow: { width: 44, alignItems: 'center' },
  title: { fontSize: gFont.size15, color: gColors.color333 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: gColors.themeColor },
  top: { fontSize: gFont.size15 },
  bottom: { marginTop: 2, fontSize: gFont.size10 },
});
