import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { WheelPicker } from '../../platform/wheelPicker';
import { isTimeValue, timeText } from './timeRules';
import { CloseGlyph } from '../../components/icons';
import { TextButton } from '../../components/TextButton';

export interface TimeRangePickerProps {
  startHour1?: unknown;
  startMinute1?: unknown;
  endHour2?: unknown;
  endMinute2?: unknown;
  /** Two "HH:mm" texts, or two empty texts while the range is not complete. */
  onValueChange: (start: string, end: string) => void;
  errorMessage?: string;
}

type Tab = 0 | 1 | 2;

interface State {
  tab: Tab;
  startHour?: number;
  startMinute?: number;
  endHour?: number;
  endMinute?: number;
}

const HOURS = Array.from({ length: 24 }, (_, value) => ({ label: `${value}时`, value }));
const MINUTES = Array.from({ length: 60 }, (_, value) => ({ label: `${value}分`, value }));

function initial(props: TimeRangePickerProps): State {
  const state: State = { tab: 1, startHour: 0, startMinute: 0 };
  if (isTimeValue(props.startHour1) && isTimeValue(props.startMinute1)) {
    state.startHour = Number(props.startHour1);
    state.startMinute = Number(props.startMinute1);
  }
  if (isTimeValue(props.endHour2) && isTimeValue(props.endMinute2)) {
    state.endHour = Number(props.endHour2);
    state.endMinute = Number(props.endMinute2);
  }
  return state;
}

/** A start and an end time of day, each on an hour and a minute wheel behind its tab. */
export class TimeRangePicker extends React.Component<TimeRangePickerProps, State> {
  state: State = initial(this.props);

  componentDidMount() {
    this.report(this.state);
  }

  private report(state: State) {
    const { startHour, startMinute, endHour, endMinute } = state;
    if (!isTimeValue(startHour) || !isTimeValue(startMinute) || !isTimeValue(endHour) || !isTimeValue(endMinute)) {
      this.props.onValueChange('', '');
      return;
    }
    this.props.onValueChange(timeText(startHour, startMinute), timeText(endHour, endMinute));
  }

  private change(next: Partial<State>) {
    const state = { ...this.state, ...next };
    this.setState(state);
    this.report(state);
  }

  private chooseStart = () => {
    if (this.state.tab === 1) return;
    if (!isTimeValue(this.state.startHour) && !isTimeValue(this.state.startMinute)) {
      this.change({ tab: 1, startHour: 0, startMinute: 0 });
    } else {
      this.setState({ tab: 1 });
    }
  };

  private chooseEnd = () => {
    const { tab, endHour, endMinute, startHour, startMinute } = this.state;
    if (tab === 2) return;
    // An end of 00:00 is an end and stays.
    if (!isTimeValue(endHour) && !isTimeValue(endMinute))
      this.change({ tab: 2, endHour: startHour, endMinute: startMinute });
    else this.setState({ tab: 2 });
  };

  private clear = () =>
    this.change({ tab: 0, startHour: undefined, startMinute: undefined, endHour: undefined, endMinute: undefined });

  private renderTab(tab: 1 | 2, hour: number | undefined, minute: number | undefined, placeholder: string) {
    const current = this.state.tab === tab;
    const color = current ? gColors.themeColor : gColors.color999;
    const shown = isTimeValue(hour) && isTimeValue(minute) ? timeText(hour, minute) : placeholder;
    return (
      <TextButton
        title={shown}
        style={[styles.tab, { borderBottomColor: current ? gColors.themeColor : gColors.borderColor }]}
        textStyle={[styles.tabText, { color }]}
        onPress={tab === 1 ? this.chooseStart : this.chooseEnd}
        testID={tab === 1 ? 'time-start-tab' : 'time-end-tab'}
      />
    );
  }

  private renderWheels() {
    const { tab } = this.state;
    if (tab === 0) return null;
    const wheels = [
      { items: HOURS, key: tab === 1 ? 'startHour' : 'endHour', testID: 'hour-wheel' },
      { items: MINUTES, key: tab === 1 ? 'startMinute' : 'endMinute', testID: 'minute-wheel' },
    ] as const;
    return (
      <View>
        <View style={styles.line} />
        <View style={styles.wheels}>
          {wheels.map(({ items, key, testID }) => (
            <WheelPicker
              key={testID}
              items={items}
              selectedValue={this.state[key] ?? 0}
              onValueChange={(value) => this.change({ [key]: value })}
              textSize={18}
              // Rows a finger high.
              itemSpace={26}
              style={styles.wheel}
              testID={testID}
            />
          ))}
        </View>
        <View style={styles.line} />
      </View>
    );
  }

  render() {
    const { startHour, startMinute, endHour, endMinute } = this.state;
    return (
      <View style={styles.box} testID="time-range-picker">
        <View style={styles.tabs}>
          {this.renderTab(1, startHour, startMinute, '开始时间')}
          <Text style={styles.to}>至</Text>
          {this.renderTab(2, endHour, endMinute, '结束时间')}
        </View>
        <TouchableOpacity activeOpacity={activeOpacity} style={styles.clear} onPress={this.clear} testID="time-clear">
          <CloseGlyph size={15} color={gColors.color999} />
        </TouchableOpacity>
        {this.renderWheels()}
        <Text style={styles.error} testID="time-error">
          {this.props.errorMessage ?? ''}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingTop: 10 },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontSize: gFont.size16 },
  to: { marginHorizontal: 16, fontSize: gFont.size15, color: gColors.color666 },
  // Finger-sized, centred where the 28-point icon box used to be, without moving what follows.
  clear: {
    alignSelf: 'flex-end',
    marginRight: 12,
    marginTop: -2,
    marginBottom: -8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: gFont.size15, color: gColors.color999 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  wheels: { flexDirection: 'row', height: 200 },
  wheel: { flex: 1, height: 200 },
  error: { textAlign: 'center', color: gColors.colorRed, fontSize: gFont.size13, paddingVertical: 12 },
});
