import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { TextButton } from '../../components/TextButton';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { PayModes, WXPAY } from './dataCardParts';
import { fixed2 } from './dataCardModel';

interface SheetProps extends SlideModalProps {
  price: number;
  onPickerConfirm: (type: number) => void;
}

/** The pay-method sheet: WeChat Pay or Alipay, then "确认支付". */
export class PayModeSheet extends SlideModal<SheetProps, { isShow: boolean; type: number }> {
  static defaultProps: SlideModalProps = { position: 'bottom', closeWhenBackgroundClicked: true, contentHeight: 280 };

  constructor(props: SheetProps) {
    super(props);
    this.state = { ...this.state, type: WXPAY };
  }

  renderContent() {
    return (
      <View style={styles.sheet} testID="pay-mode-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>支付方式</Text>
          <TextButton
            title="关闭"
            style={styles.sheetClose}
            textStyle={styles.sheetCloseText}
            onPress={() => this.close()}
          />
        </View>
        <PayModes chosen={this.state.type} onChoose={(type) => this.setState({ type })} />
        <TextButton
          title={`确认支付${fixed2(this.props.price)}元`}
          style={styles.confirm}
          textStyle={styles.confirmText}
          onPress={() => this.props.onPickerConfirm(this.state.type)}
          testID="pay-mode-confirm"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  sheetHead: { height: 48, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: gFont.size16, color: gColors.color333 },
  sheetClose: {
    position: 'absolute',
    right: 0,
    height: 48,
    minWidth: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetCloseText: { fontSize: gFont.size14, color: gColors.color666 },
  confirm: {
    margin: 15,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.themeColor,
  },
  confirmText: { color: '#fff', fontSize: gFont.size16 },
});
