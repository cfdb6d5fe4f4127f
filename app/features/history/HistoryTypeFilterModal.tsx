/*
 * Shows the operation types as chips in a bottom sheet and keeps the tapped one in local state
 * until the title bar confirms it. A tap only moves the mark; the owner hears a number through
 * onConfirm, after the sheet has been told to close. The types come in as props, while opening and
 * closing belong to SlideModal.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { SheetTitleBar } from '../../components/SheetTitleBar';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import type { OperationTypeEntry } from './slice';

interface Props extends SlideModalProps {
  /**
   * Only num and name are read here; the selected flag of an entry has no effect on the chips.
   */
  types: OperationTypeEntry[];
  onConfirm: (type: number) => void;
}

interface State {
  isShow: boolean;
  /** The type marked in the sheet; the screen hears it on "确定". */
  chosen: number;
}

/** The bottom sheet of the operation types, four chips to a row. */
export class HistoryTypeFilterModal extends SlideModal<Props, State> {
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    closeWhenBackgroundClicked: true,
    contentHeight: 200,
    testID: 'history-filter',
  };

  constructor(props: Props) {
    super(props);
    // Spreading the state left by the base constructor keeps its fields beside chosen. Confirming
    // without a tap reports 0.
    this.state = { ...this.state, chosen: 0 };
  }

  private confirm = () => {
    this.close();
    this.props.onConfirm(this.state.chosen);
  };

  renderContent() {
    const { chosen } = this.state;
    return (
      <View style={styles.sheet}>
        <SheetTitleBar
          title="筛选"
          onCancel={() => this.close()}
          onConfirm={this.confirm}
          confirmTestID="history-filter-confirm"
        />
        <Text style={styles.caption}>选择操作类型</Text>
        <View style={styles.chips}>
          {this.props.types.map((entry) => {
            // The mark is found by num, which is also the React key, so each num must occur once
            // in types.
            const on = entry.num === chosen;
            return (
              <TouchableOpacity
                key={entry.num}
                activeOpacity={activeOpacity}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => this.setState({ chosen: entry.num })}
                accessibilityState={{ selected: on }}
                testID={`history-type-${entry.num}`}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
                  {entry.name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * A chip takes 21% plus two margins of 2%, so 25%: four fill a row and the fifth wraps.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  caption: { marginTop: 10, marginLeft: 15, fontSize: gFont.size13, color: gColors.color666 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 6 },
  chip: {
    width: '21%',
    minHeight: 44,
    marginHorizontal: '2%',
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: gColors.color999,
  },
  chipOn: { borderColor: gColors.themeColor },
  chipText: { fontSize: gFont.size13, color: gColors.color999 },
  chipTextOn: { color: gColors.themeColor },
});
