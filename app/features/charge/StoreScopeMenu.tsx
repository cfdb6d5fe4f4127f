/*
 * Draws the store scopes as tappable rows inside a sliding sheet and reports the row that is
 * tapped. Showing and closing the sheet come from SlideModal; the code here supplies the default
 * props and the rows, mapped from STORE_SCOPES. The parent owns the choice: it passes the selected
 * position in and hears of a new one through onChoose, so the tick moves only when the parent
 * passes a new position.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { STORE_SCOPES } from './listModel';
import { TickGlyph } from '../../components/icons';

interface Props extends SlideModalProps {
  /**
   * Zero-based position in STORE_SCOPES; a number outside the list leaves every row without a
   * tick.
   */
  selected: number;
  /** Called with the chosen entry's name and position. */
  onChoose: (name: string, position: number) => void;
}

/** The small down arrow after a title that opens a menu. */
export function DownMark({ color = gColors.color333 }: { color?: string }) {
  return <Text style={[styles.down, { color }]}>▼</Text>;
}

/** The scope of the charge store list, a sheet from the top. */
export class StoreScopeMenu extends SlideModal<Props> {
  static defaultProps: SlideModalProps = {
    position: 'top',
    closeWhenBackgroundClicked: true,
    contentHeight: 150,
    testID: 'store-scope-menu',
  };

  renderContent() {
    return (
      <View style={styles.menu}>
        {STORE_SCOPES.map((name, position) => (
          <TouchableOpacity
            key={name}
            activeOpacity={activeOpacity}
            style={styles.row}
            onPress={() => {
              // The choice is reported first and the sheet closed after it; tapping the row that
              // is already ticked reports it again.
              this.props.onChoose(name, position);
              this.close();
            }}
            testID={`store-scope-${position}`}
          >
            <Text style={styles.name}>{name}</Text>
            {position === this.props.selected ? <TickGlyph size={16} color={gColors.themeColor} /> : null}
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  menu: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#fff' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  name: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  check: { fontSize: gFont.size16, color: gColors.themeColor },
  down: { fontSize: 8 },
});
