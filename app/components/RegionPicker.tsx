import React, { Component } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { activeOpacity, gColors, gScreen } from '../config/globals';
import { fetchRegionData } from '../actions/mine/area/area_actions';
import { backHandler } from '../platform/backHandler';
import { gStore } from '../state/store';
import type { RegionSelection, RegionTree } from './regionSelection';
import {
  PLEASE_CHOOSE,
  areaNames,
  cityNames,
  findCity,
  isEmptyTree,
  labelsOf,
  normalSelection,
  pageOf,
  provinceNames,
} from './regionSelection';
import { TickGlyph } from './icons';
import { MIN_TOUCH } from './hitArea';

export type { RegionSelection, RegionTree } from './regionSelection';

export interface RegionPickerProps {
  /** "city" ends the pick at the city; any other value goes on to the areas. */
  type?: string;
  regionData: RegionTree;
  selectedValue: RegionSelection;
  /** Called at the start of every close with the current selection. */
  onSelectedAddress?: (selection: RegionSelection) => void;
  /** Called once the closing movement has ended, with the same selection. */
  onHide?: (selection: RegionSelection) => void;
}

interface RegionPickerState {
  shown: boolean;
  labels: string[];
  page: number;
  selection: RegionSelection;
}

const SHEET_MS = 300;
const PAGE_MS = 200;
const HEADER = 50;
const ROW = 50;

function derive(selectedValue: unknown): Omit<RegionPickerState, 'shown'> {
  const selection = normalSelection(selectedValue);
  const labels = labelsOf(selection);
  return { selection, labels, page: pageOf(labels) };
}

/** The bottom sheet in which a province and a city (and, beyond type "city", an area) are picked. */
export class RegionPicker<P extends RegionPickerProps = RegionPickerProps> extends Component<P, RegionPickerState> {
  static defaultProps = { type: 'city' };

  private sheet = new Animated.Value(0);
  private strip = new Animated.Value(0);
  private closing = false;

  constructor(props: P) {
    super(props);
    this.state = { shown: false, ...derive(props.selectedValue) };
    // A function action (the store runs them); the tree arrives later through the owner's `regionData`.
    if (isEmptyTree(props.regionData)) gStore?.dispatch(fetchRegionData());
  }

  componentDidUpdate(prevProps: P): void {
    // A new drawing by the owner brings the owner's selection back. (The props
    // record itself is new at every update here, so the value is compared.)
    if (prevProps.selectedValue !== this.props.selectedValue) {
      const next = derive(this.props.selectedValue);
      this.setState(next);
      this.strip.setValue(-next.page * gScreen.width);
    }
  }

  componentWillUnmount(): void {
    backHandler.removeEventListener(this.onBackPress);
    this.sheet.stopAnimation();
    this.strip.stopAnimation();
  }

  private onBackPress = (): boolean => {
    if (!this.state.shown) return false;
    this.close();
    return true;
  };

  show(): void {
    this.closing = false;
    // Asked before the screen's own back action while it is open.
    backHandler.addEventListener(this.onBackPress, 'dialog');
    this.strip.setValue(-this.state.page * gScreen.width);
    this.setState({ shown: true }, () => {
      Animated.timing(this.sheet, {
        toValue: 1,
        duration: SHEET_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    });
  }

  close(): void {
    if (!this.state.shown || this.closing) return;
    this.closing = true;
    const selection = this.state.selection;
    this.props.onSelectedAddress?.(selection);
    Animated.timing(this.sheet, {
      toValue: 0,
      duration: SHEET_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      if (!this.closing) return;
      this.closing = false;
      this.props.onHide?.(selection);
      this.setState({ shown: false });
    });
  }

  isShow(): boolean {
    return this.state.shown && !this.closing;
  }

  private goToPage(page: number): void {
    this.setState({ page });
    Animated.timing(this.strip, {
      toValue: -page * gScreen.width,
      duration: PAGE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }

  /** Tap on a province: choose it and show its cities. */
  _onPressProvinceRow(province: string): void {
    this.setState({ selection: [province, '', ''], labels: [province, PLEASE_CHOOSE] });
    this.goToPage(1);
  }

  /** Tap on a city: end at the city, or go on to its areas. */
  _onPressCityRow(city: string): void {
    const province = this.state.selection[0] ?? '';
    if (this.props.type === 'city' || city === province) {
      this.setState({ selection: [province, city, ''], labels: [province, PLEASE_CHOOSE] }, () => this.close());
      return;
    }
    this._onPressCityRow_next(city);
  }

  /** Continue from a city to its areas; a city without areas ends the pick. */
  _onPressCityRow_next(city: string): void {
    const province = this.state.selection[0] ?? '';
    const found = findCity(this.props.regionData, province, city);
    if (!found) return;
    if (!Array.isArray(found.Areas) || found.Areas.length === 0) {
      this.setState({ selection: [province, city, ''], labels: [province, PLEASE_CHOOSE] }, () => this.close());
      return;
    }
    this.setState({ selection: [province, city, ''], labels: [province, city, PLEASE_CHOOSE] });
    this.goToPage(2);
  }

  _onPressAreaRow(area: string): void {
    const [province = '', city = ''] = this.state.selection;
    this.setState({ selection: [province, city, area] }, () => this.close());
  }

  private onConfirm = (): void => {
    if (this.state.labels.length >= 2) this.close();
  };

  private onBackdrop = (): void => this.close();

  private renderRows(names: string[], chosen: string, onPress: (name: string) => void, level: string) {
    return (
      <ScrollView style={styles.page} testID={`region-page-${level}`}>
        {names.map((name, index) => {
          const selected = name === chosen;
          return (
            <TouchableOpacity
              key={`${name}-${index}`}
              activeOpacity={activeOpacity}
              style={styles.row}
              onPress={() => onPress(name)}
              accessibilityState={{ selected }}
              testID={`region-${level}-${name}`}
            >
              <Text style={[styles.rowText, selected ? styles.chosen : null]}>{name}</Text>
              {selected ? <TickGlyph size={15} color={gColors.themeColor} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  render() {
    if (!this.state.shown) return null;
    const { regionData } = this.props;
    const { labels, page, selection } = this.state;
    const [province = '', city = '', area = ''] = selection;
    const width = gScreen.width;
    const half = gScreen.height / 2;
    const sheetHeight = half + HEADER;
    const translateY = this.sheet.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
    const backgroundColor = this.sheet.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'],
    });
    const canConfirm = labels.length >= 2;
    return (
      <View style={styles.layer} testID="region-picker">
        <Animated.View style={[styles.fill, { backgroundColor }]} />
        <TouchableWithoutFeedback onPress={this.onBackdrop} testID="region-picker-backdrop">
          <View style={{ height: Math.max(0, half - HEADER) }} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY }] }]}>
          <View style={styles.header}>
            <View style={styles.tabs}>
              {labels.map((label, index) => (
                <TouchableOpacity
                  key={`${label}-${index}`}
                  style={[styles.tab, index === page ? styles.activeTab : null]}
                  onPress={() => this.goToPage(index)}
                  testID={`region-tab-${index}`}
                >
                  <Text style={[styles.tabText, label === PLEASE_CHOOSE ? styles.chosen : null]}>{label}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity
              style={styles.confirm}
              disabled={!canConfirm}
              onPress={this.onConfirm}
              accessibilityState={{ disabled: !canConfirm }}
              testID="region-confirm"
            >
              <Text style={[styles.confirmText, canConfirm ? styles.chosen : styles.grey]}>确定</Text>
            </TouchableOpacity>
          </View>
          <Animated.View
            style={[styles.strip, { width: width * 3, height: half, transform: [{ translateX: this.strip }] }]}
          >
            <View style={{ width, height: half }}>
              {this.renderRows(provinceNames(regionData), province, (p) => this._onPressProvinceRow(p), 'province')}
            </View>
            <View style={{ width, height: half }}>
              {labels.length >= 2
                ? this.renderRows(cityNames(regionData, province), city, (c) => this._onPressCityRow(c), 'city')
                : null}
            </View>
            <View style={{ width, height: half }}>
              {labels.length >= 3
                ? this.renderRows(areaNames(regionData, province, city), area, (a) => this._onPressAreaRow(a), 'area')
                : null}
            </View>
          </Animated.View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', overflow: 'hidden' },
  header: {
    height: HEADER,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  // A two-character name would give a tab narrower than a finger.
  tab: {
    height: HEADER,
    minWidth: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: gColors.themeColor },
  tabText: { fontSize: 15, color: gColors.color333 },
  confirm: { height: HEADER, justifyContent: 'center', paddingHorizontal: 15 },
  confirmText: { fontSize: 15 },
  grey: { color: gColors.color999 },
  strip: { flexDirection: 'row' },
  page: { flex: 1 },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rowText: { fontSize: 15, color: gColors.color333 },
  chosen: { color: gColors.themeColor },
  tick: { fontSize: 15, color: gColors.themeColor },
});
