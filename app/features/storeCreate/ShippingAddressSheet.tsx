/*
 * Lists the user's shipping addresses in a bottom sheet and hands the chosen one to its owner. The
 * selection is not kept here: a tap reports the item through a callback, and the marked row and
 * chosen address come back as props. Confirming passes that address on and closes the sheet.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { CheckBox } from '../../components/CheckBox';
import { SheetTitleBar } from '../../components/SheetTitleBar';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import type { ShippingAddress } from '../../network/api/types/profile';

interface Props extends SlideModalProps {
  addressList: ShippingAddress[];
  /**
   * An empty object stands for no selection.
   */
  selectedAddress: ShippingAddress;
  checkShippingAddressFn: (parData: { item: ShippingAddress; index: number }) => void;
  showToastFn: (text: string) => void;
  onConfirm: (address: ShippingAddress) => void;
  onCancel: () => void;
}

/** The sheet's height for a number of addresses: at least 160, at most half the screen. */
export const addressSheetHeight = (count: number): number =>
  Math.min(gScreen.height / 2, Math.max(160, 45 + 60 * count));

/**
 * join writes null and undefined as empty text, so a missing province or city never prints as a
 * word, though its separating space remains.
 */
const line = (a: ShippingAddress) =>
  [a.provinceName, a.cityName, a.aeraName ?? '', a.address ?? '', a.groundName ?? ''].join(' ');

/** "收货地址": one of the user's receiving addresses, taken over as the store's address. */
export class ShippingAddressSheet extends SlideModal<Props> {
  static defaultProps: SlideModalProps = { position: 'bottom', closeWhenBackgroundClicked: true, contentHeight: 160 };

  private confirm = () => {
    const { selectedAddress, showToastFn, onConfirm } = this.props;
    // Covers both a missing address and the empty object; the sheet then stays open so the user
    // can still choose.
    if (!selectedAddress || Object.keys(selectedAddress).length === 0) {
      showToastFn('请选择一项');
      return;
    }
    // The owner receives the address before the sheet closes.
    onConfirm(selectedAddress);
    this.close();
  };

  renderContent() {
    const { addressList, selectedAddress, checkShippingAddressFn, onCancel } = this.props;
    // Applies the same emptiness test as confirm, so the title bar and the handler agree.
    const chosen = Object.keys(selectedAddress ?? {}).length > 0;
    return (
      <View style={styles.sheet} testID="shipping-address-sheet">
        <SheetTitleBar
          title="收货地址"
          height={45}
          canConfirm={chosen}
          onCancel={() => {
            this.close();
            onCancel();
          }}
          onConfirm={this.confirm}
          confirmTestID="shipping-confirm"
        />
        <ScrollView>
          {addressList.map((item, index) => (
            <TouchableOpacity
              key={String(item.id ?? index)}
              activeOpacity={activeOpacity}
              style={styles.row}
              onPress={() => checkShippingAddressFn({ item, index })}
              testID={`shipping-address-${index}`}
            >
              <Text style={styles.text} numberOfLines={2}>
                {line(item)}
              </Text>
              <CheckBox checked={Boolean(item.isSelected)} onPress={() => checkShippingAddressFn({ item, index })} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The row height matches the 60 per address in addressSheetHeight, as the title bar matches its
 * 45. Three addresses ask for 45 + 180 = 225, while one asks for 105 and is raised to 160.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  text: { flex: 1, fontSize: gFont.size14, color: gColors.color333, marginRight: 10 },
});
