import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { ActionButton } from '../../components/ActionButton';
import { ListSeparator } from '../../components/ListSeparator';
import { PressableArea } from '../../components/PressableArea';
import { ResultPage } from '../../components/ResultPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { ShippingAddress } from '../../network/api/types/profile';
import type { ReducerResult } from '../../state/protocol';
import { pickSlice } from '../../state/hooks';
import { shippingAddressActions } from '../../actions/mine/profile/address_actions';
import { EDIT_TITLE, NEW_TITLE, addressLine, maskedPhone } from './addressForm';

type StateProps = { addressList: ShippingAddress[]; getAddressListResult: ReducerResult };
type Props = ConnectedScreenProps<'Address', StateProps>;

/** "收货地址": the user's receiving addresses, each opened for editing, and a new one. */
class Address extends React.Component<Props> {
  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.props.dispatch(shippingAddressActions.clearShippingAddressList());
  }

  private load = () => this.props.dispatch(shippingAddressActions.getShippingAddressList());

  private edit(address: ShippingAddress) {
    this.props.navigation.navigate('ModifyAddress_1', { title: EDIT_TITLE, address });
  }

  private renderItem = ({ item }: { item: ShippingAddress }) => (
    <PressableArea style={styles.row} onPress={() => this.edit(item)} testID={`address-row-${String(item.id)}`}>
      <View style={styles.text}>
        <Text style={styles.who} numberOfLines={1}>{`${item.name ?? ''}  ${maskedPhone(item.phoneNumber)}`}</Text>
        <Text style={styles.where} numberOfLines={2}>
          {item.isDefault ? <Text style={styles.default}>[默认地址] </Text> : null}
          {addressLine(item)}
        </Text>
      </View>
      <PressableArea style={styles.edit} onPress={() => this.edit(item)} testID={`address-edit-${String(item.id)}`}>
        <Text style={styles.editText}>{'编\n辑'}</Text>
      </PressableArea>
    </PressableArea>
  );

  render() {
    const { addressList, getAddressListResult, navigation } = this.props;
    return (
      <ResultPage
        title="收货地址"
        testID="address-list"
        getResult={getAddressListResult}
        placeholderTitle="您还没有添加收货地址，可点击按钮添加"
        errorButtonAction={this.load}
        after={
          getAddressListResult?.success ? (
            <ActionButton
              title="新建地址"
              backgroundColor={gColors.themeColor}
              onPress={() => navigation.navigate('ModifyAddress_1', { title: NEW_TITLE })}
              style={styles.bottom}
            />
          ) : null
        }
      >
        <FlatList
          data={addressList}
          renderItem={this.renderItem}
          keyExtractor={(item, index) => String(item.id ?? index)}
          ItemSeparatorComponent={ListSeparator}
        />
      </ResultPage>
    );
  }
}

const mapState = pickSlice('profileSet', ['addressList', 'getAddressListResult']);

export default connect(mapState)(withHardwareBack(Address));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 12, backgroundColor: '#fff' },
  text: { flex: 1 },
  who: { fontSize: gFont.size15, color: gColors.color333 },
  where: { marginTop: 6, fontSize: gFont.size13, color: gColors.color666, lineHeight: 18 },
  default: { color: gColors.themeColor },
  edit: {
    width: 50,
    minHeight: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderColor: '#eee',
  },
  editText: { fontSize: gFont.size13, color: gColors.color666, textAlign: 'center' },
  bottom: { marginVertical: 15 },
});
