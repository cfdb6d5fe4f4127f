/*
 * Slides up a short menu with two actions on participants and a cancel row. The first two rows
 * just call the owner's handlers and leave the sheet open, so the owner closes it through _hide;
 * cancel closes it directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { TextButton } from '../../components/TextButton';

interface Props extends SlideModalProps {
  invitePartner?: () => void;
  removePartner?: () => void;
}

/** "更多" of the partners screen: invite or remove participants. */
export class PartnerMoreSheet extends SlideModal<Props> {
  /**
   * The height follows from the rows: three of 50 and a gap of 10 make 160, leaving aside the
   * hairline. Another row needs a larger contentHeight.
   */
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    contentHeight: 160,
    closeWhenBackgroundClicked: true,
    testID: 'partner-more-sheet',
  };

  _hide(): void {
    this.close();
  }

  /**
   * A missing handler makes the row do nothing when pressed, which is why both handler props may
   * be left out.
   */
  private item(title: string, onPress: (() => void) | undefined, color: string) {
    return (
      <TextButton title={title} style={styles.item} onPress={() => onPress?.()} textStyle={[styles.text, { color }]} />
    );
  }

  renderContent() {
    return (
      <View style={styles.panel}>
        {this.item('邀请参与者', this.props.invitePartner, gColors.color333)}
        <View style={styles.hairline} />
        {this.item('移除参与者', this.props.removePartner, gColors.colorRed)}
        <View style={styles.gap} />
        {this.item('取消', () => this._hide(), gColors.color333)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  item: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: gFont.size16 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  gap: { height: 10, backgroundColor: gColors.backgroundColor },
});
