import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { CalendarGlyph, Chevron } from '../../components/icons';
import { fullWidthYuan } from '../../components/money';
import type { NeighbourDay } from '../../network/api/types/income';
import { dayLabel } from './incomeDates';

export interface SlidingDateTitleProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onScrollEnd?: (label: string) => void;
}

interface SlidingState {
  previous: string;
  centre: string;
  next: string;
}

/** Three label cells side by side; a step slides the neighbour's cell into view. */
export class SlidingDateTitle extends React.Component<SlidingDateTitleProps, SlidingState> {
  private position = new Animated.Value(0);

  constructor(props: SlidingDateTitleProps) {
    super(props);
    const title = props.title || '请设置内容';
    this.state = { previous: title, centre: title, next: title };
  }

  private size() {
    const flat = StyleSheet.flatten(this.props.style) ?? {};
    return {
      width: typeof flat.width === 'number' ? flat.width : 80,
      height: typeof flat.height === 'number' ? flat.height : 40,
    };
  }

  updateAction(label: string) {
    this.position.stopAnimation();
    this.position.setValue(0);
    this.setState({ centre: label });
  }

  previousAction(label: string) {
    this.slide(label, 1, { previous: label });
  }

  nextAction(label: string) {
    this.slide(label, -1, { next: label });
  }

  private slide(label: string, toValue: number, cell: Partial<SlidingState>) {
    this.setState(cell as SlidingState, () => {
      Animated.timing(this.position, { toValue, useNativeDriver: false }).start(() => {
        this.setState({ centre: label }, () => {
          this.position.setValue(0);
          this.props.onScrollEnd?.(label);
        });
      });
    });
  }

  render() {
    const { width, height } = this.size();
    const translateX = this.position.interpolate({ inputRange: [-1, 1], outputRange: [-2 * width, 0] });
    const cells = [this.state.previous, this.state.centre, this.state.next];
    return (
      <View style={[{ width, height, overflow: 'hidden' }, this.props.style]}>
        <Animated.View style={{ flexDirection: 'row', width: 3 * width, height, transform: [{ translateX }] }}>
          {cells.map((text, i) => (
            <View key={i} style={[styles.cell, { width, height }]}>
              <Text style={this.props.titleStyle} numberOfLines={1} testID={i === 1 ? 'income-day-label' : undefined}>
                {text}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

export interface DaySwitcherBarProps {
  pre_date?: NeighbourDay | null;
  after_date?: NeighbourDay | null;
  is_today?: number;
  current_date: string;
  todayDate: string;
  onPressPreDate(day: NeighbourDay): void;
  onPressAfterDate(day: NeighbourDay): void;
  onChoiceDay(): void;
  onScrollEnd(label: string): void;
}

const quarter = gScreen.width / 4;

/** The day shown, with steps to the neighbouring days and the month calendar in the centre. */
export class DaySwitcherBar extends React.Component<DaySwitcherBarProps> {
  title = React.createRef<SlidingDateTitle>();
  private initialLabel: string;

  constructor(props: DaySwitcherBarProps) {
    super(props);
    this.initialLabel =
      props.is_today === 1 ? `${props.current_date.slice(5, 10)} 今天` : dayLabel(props.current_date, '');
  }

  render() {
    const { pre_date, after_date } = this.props;
    return (
      <View style={styles.bar} testID="income-day-switcher">
        {pre_date ? (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.side}
            onPress={() => this.props.onPressPreDate(pre_date)}
            testID="income-pre-day"
          >
            <Chevron size={12} direction="left" color="#fff" />
            <View style={styles.sideTexts}>
              <Text style={styles.sideTitle}>前一天</Text>
              <Text style={styles.sideAmount}>{fullWidthYuan(pre_date.revAmount)}</Text>
            </View>
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.centreArea}
          onPress={this.props.onChoiceDay}
          testID="income-day-choice"
        >
          <View style={styles.centre}>
            <CalendarGlyph size={14} color={gColors.themeColor} />
            <SlidingDateTitle
              ref={this.title}
              title={this.initialLabel}
              style={{ width: quarter, height: 32 }}
              titleStyle={styles.centreText}
              onScrollEnd={this.props.onScrollEnd}
            />
            <Chevron size={12} direction="down" color={gColors.color666} />
          </View>
        </TouchableOpacity>
        {after_date ? (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[styles.side, styles.right]}
            onPress={() => this.props.onPressAfterDate(after_date)}
            testID="income-after-day"
          >
            <View style={styles.sideTexts}>
              <Text style={styles.sideTitle}>后一天</Text>
              <Text style={styles.sideAmount}>{fullWidthYuan(after_date.revAmount)}</Text>
            </View>
            <Chevron size={12} direction="right" color="#fff" />
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: gColors.themeColor },
  // The day steps and the calendar pill take the bar's whole height as their touch area.
  side: { width: quarter, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  right: { justifyContent: 'flex-end' },
  sideTexts: { marginHorizontal: 4 },
  sideTitle: { fontSize: gFont.size13, color: '#fff' },
  sideAmount: { fontSize: gFont.size12, color: '#fff' },
  centreArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  centre: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  centreText: { fontSize: gFont.size14, color: gColors.color333 },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
