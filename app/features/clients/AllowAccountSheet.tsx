import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import type { SlideModalProps } from '../../components/SlideModal';
import { SlideModal } from '../../components/SlideModal';

interface Props extends SlideModalProps {
  /** Called with the choice; the sheet has closed by then. */
  onChoose: (isAllow: boolean) => void;
}

const ROW = 50;

/** "允许" / "不允许" / "取消": whether the client may create client accounts of his own. */
export class AllowAccountSheet extends SlideModal<Props> {
  static defaultProps: SlideModalProps = {
    position: 'bottom',
    closeWhenBackgroundClicked: true,
    contentHeight: ROW * 3 + 8,
  };

  private choose = (isAllow: boolean) => () => {
    this.close();
    this.props.onChoose(isAllow);
  };

  renderContent() {
    return (
      <View testID="allow-sheet">
        <TouchableOpacity activeOpacity={activeOpacity} style={styles.row} onPress={this.choose(true)}>
          <Text style={styles.text}>允许</Text>
        </TouchableOpacity>
        <TouchableOpacity activeOpacity={activeOpacity} style={styles.row} onPress={this.choose(false)}>
          <Text style={styles.text}>不允许</Text>
        </TouchableOpacity>
        <View style={styles.gap} />
        <TouchableOpacity activeOpacity={activeOpacity} style={styles.row} onPress={() => this.close()}>
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  text: { fontSize: gFont.size16, color: gColors.color333 },
  gap: { height: 8, backgroundColor: gColors.backgroundColor },
});
