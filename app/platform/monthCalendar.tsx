/*
 * Draws a vertical list of months and reports the day pressed. `CalendarList` turns `current` and
 * the two scroll ranges into a run of months, and its `FlatList` draws each through `renderMonth`,
 * which formats the title and passes limits, marks and callback on to `MonthView`. That lays the
 * days out in weeks of seven and looks each one up by its `dayKey` text, the form shared by
 * `markedDates`, the limits and the press report. Month and day names come from the shared
 * `LocaleConfig`, read anew at each render.
 */
import React, { PureComponent } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

// A scrolling list of month calendars with period marks, drawn with plain
// views. Days are named by "YYYY-MM-DD" texts; the limits are such texts too.

export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  /**
   * Sunday first, to stand above the day columns, which start at `getDay()` 0.
   */
  dayNamesShort: string[];
  amDesignator?: string;
  pmDesignator?: string;
}

const baseLocale: CalendarLocale = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  amDesignator: 'AM',
  pmDesignator: 'PM',
};

/** Registered locales; the default one names the months and days of every calendar. */
export const LocaleConfig = {
  locales: { '': baseLocale } as Record<string, CalendarLocale>,
  defaultLocale: '',
};

/**
 * An unregistered `defaultLocale` falls back to the English names. A change of the setting
 * notifies nobody, so a calendar on screen keeps its names until it renders again.
 */
function currentLocale(): CalendarLocale {
  return LocaleConfig.locales[LocaleConfig.defaultLocale] ?? baseLocale;
}

export interface DayPress {
  dateString: string;
  year: number;
  month: number;
  day: number;
  /** Midnight UTC of the day. */
  timestamp: number;
}

export interface PeriodMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color?: string;
  textColor?: string;
}

export interface CalendarListProps {
  /** The month to open on ("YYYY-MM-DD" of any day in it); the current month when absent. */
  current?: string;
  pastScrollRange: number;
  futureScrollRange: number;
  minDate?: string;
  maxDate?: string;
  markingType?: 'period';
  /**
   * Keyed by `dayKey` text. Pass a new object to change a mark: `CalendarList` compares props
   * shallowly, so an edit in place draws nothing new.
   */
  markedDates?: Record<string, PeriodMark>;
  onDayPress?: (day: DayPress) => void;
  /** Tokens: yyyy, MMMM (month name), MMM (short name), MM, M. */
  monthFormat?: string;
  hideExtraDays?: boolean;
  hideDayNames?: boolean;
  calendarHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Month {
  year: number;
  month: number; // 1 to 12
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Zero padding makes the order of two texts the order of their dates, for four-digit years; the
 * limit test in `MonthView` relies on it. Unpadded, "2024-2-9" would sort after "2024-2-10".
 */
export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

export function formatMonth(format: string, year: number, month: number, locale = currentLocale()): string {
  // The longest tokens come first in the pattern; with M first, "MMMM" would become four month
  // numbers. One pass replaces them all, so the M of an inserted "March" is not taken for a token.
  return format.replace(/yyyy|MMMM|MMM|MM|M/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(year);
      case 'MMMM':
        return locale.monthNames[month - 1];
      case 'MMM':
        return locale.monthNamesShort[month - 1];
      case 'MM':
        return pad(month);
      default:
        return String(month);
    }
  });
}

function monthsAround(current: Month, past: number, future: number): Month[] {
  const months: Month[] = [];
  for (let offset = -past; offset <= future; offset++) {
    // Counting months from year 0 carries over year ends: January 2024 with offset -1 gives 24287,
    // which is year 2023 and remainder 11, so month 12.
    const index = current.year * 12 + (current.month - 1) + offset;
    months.push({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  }
  return months;
}

function parseMonth(current: string | undefined): Month {
  // Only the year and month are read, so text after them is ignored; a missing or unmatched text
  // gives the present month by the device's local clock.
  const match = current ? /^(\d{4})-(\d{2})/.exec(current) : null;
  if (match) return { year: Number(match[1]), month: Number(match[2]) };
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

interface MonthViewProps extends Month {
  title: string;
  height: number;
  minDate?: string;
  maxDate?: string;
  markedDates?: Record<string, PeriodMark>;
  onDayPress?: (day: DayPress) => void;
  hideExtraDays: boolean;
  hideDayNames: boolean;
}

function MonthView({
  year,
  month,
  title,
  height,
  minDate,
  maxDate,
  markedDates,
  onDayPress,
  hideExtraDays,
  hideDayNames,
}: MonthViewProps) {
  const locale = currentLocale();
  const first = new Date(year, month - 1, 1).getDay();
  // Day 0 of a month is the last day of the one before. As `month` counts from 1 and `Date` from
  // 0, this gives the length of `month` itself, and the next line that of the month before it.
  const length = new Date(year, month, 0).getDate();
  const previousLength = new Date(year, month - 1, 0).getDate();
  const cells: { day: number; inMonth: boolean }[] = [];
  // February 2024 starts on a Thursday, so `first` is 4 and the row opens with 28, 29, 30 and 31
  // from January.
  for (let i = first - 1; i >= 0; i--) cells.push({ day: previousLength - i, inMonth: false });
  for (let d = 1; d <= length; d++) cells.push({ day: d, inMonth: true });
  let next = 1;
  // Fills the last week to seven cells so that the columns stay aligned: the 4 + 29 cells of
  // February 2024 become 35, with 1 and 2 March.
  while (cells.length % 7 !== 0) cells.push({ day: next++, inMonth: false });
  const weeks: (typeof cells)[] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  return (
    <View style={[styles.month, { height }]} testID={`calendar-month-${year}-${pad(month)}`}>
      <Text style={styles.title}>{title}</Text>
      {hideDayNames ? null : (
        <View style={styles.week}>
          {locale.dayNamesShort.map((name, i) => (
            <Text key={i} style={styles.dayName}>
              {name}
            </Text>
          ))}
        </View>
      )}
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((cell, i) => {
            // Extra days keep an empty cell even when hidden, since the cells of a week share its
            // width equally.
            if (!cell.inMonth) {
              return (
                <View key={i} style={styles.cell}>
                  {hideExtraDays ? null : <Text style={[styles.dayText, styles.extra]}>{cell.day}</Text>}
                </View>
              );
            }
            const key = dayKey(year, month, cell.day);
            const disabled = (minDate !== undefined && key < minDate) || (maxDate !== undefined && key > maxDate);
            const mark = markedDates?.[key];
            // A mark without a colour draws no band, though the day still counts as selected for
            // accessibility.
            const fill = mark?.color
              ? [
                  styles.fill,
                  { backgroundColor: mark.color },
                  mark.startingDay ? styles.fillStart : null,
                  mark.endingDay ? styles.fillEnd : null,
                ]
              : null;
            return (
              <TouchableOpacity
                key={i}
                style={styles.cell}
                disabled={disabled}
                activeOpacity={0.6}
                onPress={() =>
                  onDayPress?.({
                    dateString: key,
                    year,
                    month,
                    day: cell.day,
                    timestamp: Date.UTC(year, month - 1, cell.day),
                  })
                }
                accessibilityRole="button"
                accessibilityState={{ disabled, selected: Boolean(mark) }}
                testID={`calendar-day-${key}`}
              >
                <View style={fill}>
                  <Text
                    style={[
                      styles.dayText,
                      disabled ? styles.disabled : null,
                      mark?.textColor ? { color: mark.textColor } : null,
                    ]}
                  >
                    {cell.day}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export class CalendarList extends PureComponent<CalendarListProps> {
  static defaultProps = { monthFormat: 'MMMM yyyy', calendarHeight: 360 };

  private renderMonth = ({ item }: ListRenderItemInfo<Month>) => {
    const { minDate, maxDate, markedDates, onDayPress, monthFormat, hideExtraDays, hideDayNames, calendarHeight } =
      this.props;
    return (
      <MonthView
        {...item}
        title={formatMonth(monthFormat ?? 'MMMM yyyy', item.year, item.month)}
        height={calendarHeight ?? 360}
        minDate={minDate}
        maxDate={maxDate}
        markedDates={markedDates}
        onDayPress={onDayPress}
        hideExtraDays={Boolean(hideExtraDays)}
        hideDayNames={Boolean(hideDayNames)}
      />
    );
  };

  render() {
    const {
      current,
      pastScrollRange,
      futureScrollRange,
      calendarHeight,
      style,
      testID,
      markedDates,
      minDate,
      maxDate,
    } = this.props;
    // The list begins `pastScrollRange` months before the opening month, so that same number is
    // its index for `initialScrollIndex`.
    const months = monthsAround(parseMonth(current), pastScrollRange, futureScrollRange);
    // Has to match the height `renderMonth` gives `MonthView`: `getItemLayout` computes positions
    // from it without measuring, so at 360 the month at index 3 starts at 1080. A mismatch would
    // open the list at the wrong place.
    const height = calendarHeight ?? 360;
    return (
      <FlatList
        style={style}
        testID={testID}
        data={months}
        keyExtractor={(m) => `${m.year}-${m.month}`}
        renderItem={this.renderMonth}
        extraData={[markedDates, minDate, maxDate]}
        getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
        initialScrollIndex={pastScrollRange}
        initialNumToRender={2}
        windowSize={5}
      />
    );
  }
}

/**
 * Cells share the row without gaps, so the bands of neighbouring days join; 17 is half the band's
 * height of 34, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  month: { paddingHorizontal: 10, backgroundColor: '#fff' },
  title: { textAlign: 'center', fontSize: 16, color: '#2d4150', marginVertical: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { flex: 1, textAlign: 'center', fontSize: 13, color: '#b6c1cd', marginBottom: 7 },
  cell: { flex: 1, height: 44, alignItems: 'stretch', justifyContent: 'center' },
  fill: { height: 34, justifyContent: 'center' },
  fillStart: { borderTopLeftRadius: 17, borderBottomLeftRadius: 17 },
  fillEnd: { borderTopRightRadius: 17, borderBottomRightRadius: 17 },
  dayText: { textAlign: 'center', fontSize: 16, color: '#2d4150' },
  extra: { color: '#d9e1e8' },
  disabled: { color: '#d9e1e8' },
});
