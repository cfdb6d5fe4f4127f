/*
 * Draws the offline types as rows in a panel that slides in from the top, the selected one in the
 * theme colour. Sliding and the shown state come from SlideModal; this class supplies height and
 * content and reports a close to its owner. A tap just hands the entry to onTypeSelect, so closing
 * the panel is left to the owner.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import type { OfflineTypeEntry } from './slice';

interface Props extends SlideModalProps {
  data: OfflineTypeEntry[];
  selectedOfflineType: number;
  onTypeSelect: (entry: OfflineTypeEntry) => void;
  /**
   * Runs when close is called on a shown panel, so the owner can bring its own marks back in step.
   */
  onClose: () => void;
}

/** The offline types with their counts, sliding in below the page header. */
export class OfflineTypeDropdown extends SlideModal<Props> {
  static defaultProps: SlideModalProps = { position: 'top', closeWhenBackgroundClicked: true };

  // Sits below the header, so the panel needs no room for the status bar.
  panelHeight(): number {
    // The owner has to work out the height from the number of rows; without contentHeight the
    // panel is 0 high.
    return this.props.contentHeight ?? 0;
  }

  close(): void {
    // Read before super.close, which changes the shown state. This way a close on a panel that's
    // already hidden doesn't report again.
    const wasShown = this.isShow();
    super.close();
    if (wasShown) this.props.onClose();
  }

  renderContent() {
    const { data, selectedOfflineType, onTypeSelect } = this.props;
    return (
      <View testID="offline-type-dropdown">
        {data.map((entry) => {
          // Both sides go through Number, so a type that arrives as "3" still matches a selected
          // 3.
          const color = Number(entry.type) === Number(selectedOfflineType) ? gColors.themeColor : gColors.color333;
          return (
            <TouchableOpacity
              key={String(entry.type)}
              activeOpacity={activeOpacity}
              style={styles.row}
              onPress={() => onTypeSelect(entry)}
              testID={`offline-type-${String(entry.type)}`}
            >
              <Text style={[styles.text, { color }]}>{entry.text ?? ''}</Text>
              <Text style={[styles.text, { color }]}>{`${entry.offlineCount ?? 0} 台`}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

/**
 * The fixed row height of 50 is what OfflineIndex multiplies by the number of types to size the
 * panel.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  text: { fontSize: gFont.size15 },
});
