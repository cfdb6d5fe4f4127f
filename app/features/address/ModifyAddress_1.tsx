import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { gUserData } from '../../config/user';
import { StreetRow, VenueRow } from '../../components/AddressDetailRows';
import { DeleteDialog } from '../../components/DeleteDialog';
import { LeaveGuard } from '../../components/LeaveGuard';
import { TestedRow } from '../../components/TestedRow';
import { NavigationBar } from '../../components/NavigationBar';
import { RegionPicker } from '../../components/RegionPicker';
import type { RegionSelection, RegionTree } from '../../components/regionSelection';
import { regionCodes } from '../../components/regionSelection';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import { pickSlice } from '../../state/hooks';
import { profileSetActions } from '../../actions/mine/profile/profile_actions';
import { ADDRESS_SAVE_COMMAND, addressBookActions } from '../../actions/mine/address/address_book_actions';
import type { AddressFields } from './addressForm';
import { EDIT_TITLE, addressProblem, fieldsOf, regionRowText, saveBody } from './addressForm';
import { commonStyles } from '../../components/commonStyles';
import { CommandButton } from '../../components/CommandButton';

/** Every city goes on to its areas (a municipality's included); a city without areas ends the pick. */
class AddressRegionPicker extends RegionPicker {
  _onPressCityRow(city: string): void {
    this._onPressCityRow_next(city);
  }
}

interface StateProps {
  areas: RegionTree;
  areaCodeMap: Record<string, string | number>;
}
type Props = ConnectedScreenProps<'ModifyAddress_1', StateProps>;

interface State extends AddressFields {
  is_default: boolean;
}

const sameFields = (a: State, b: State) =>
  a.name === b.name &&
  a.phoneNumber === b.phoneNumber &&
  a.detailAddress === b.detailAddress &&
  a.areaDetail === b.areaDetail &&
  a.is_default === b.is_default &&
  a.selectedAddress.join('|') === b.selectedAddress.join('|');

/** "新建地址" / "修改地址": one receiving address, saved, or deleted. */
class ModifyAddress_1 extends MountedComponent<Props, State> {
  private readonly address = this.props.navigation.getParam('address');
  private readonly start: State = { ...fieldsOf(this.address), is_default: this.address?.isDefault === true };
  state: State = this.start;
  private picker = React.createRef<AddressRegionPicker>();
  private deleteDialog = React.createRef<DeleteDialog>();
  private leaveGuard = React.createRef<LeaveGuard>();

  private editing() {
    return this.props.navigation.getParam('title') === EDIT_TITLE && this.address !== undefined;
  }

  private update = (change: Partial<State>) => this.setState(change as State);

  /** Leaves once saved or deleted, unless the user has already left. */
  private done = () => {
    if (this.mounted) this.props.navigation.goBack();
  };

  private save = () => {
    const problem = addressProblem(this.state);
    if (problem) {
      this.props.dispatch(showToast(problem));
      return;
    }
    const { areas, areaCodeMap } = this.props;
    const body = saveBody(this.state, {
      id: this.editing() ? (this.address?.id ?? 0) : 0,
      isDefault: this.state.is_default,
      codes: regionCodes(areas, this.state.selectedAddress, areaCodeMap),
      adminId: gUserData.id,
    });
    this.props.dispatch(addressBookActions.saveAddress(body, this.done));
  };

  private remove = () => {
    this.deleteDialog.current?.close();
    const id = this.address?.id;
    if (id !== undefined) this.props.dispatch(profileSetActions.deleteShippingAddress({ addressId: id }));
  };

  onBack = (): boolean => {
    if (this.deleteDialog.current?.isShow()) {
      this.deleteDialog.current.close();
      return true;
    }
    // The picker takes the back key first (it closes, handing its selection over).
    if (this.picker.current?.state.shown) return false;
    return this.leaveGuard.current?.leave() ?? true;
  };

  render() {
    const { areas, navigation } = this.props;
    const { name, phoneNumber, selectedAddress, detailAddress, areaDetail, is_default } = this.state;
    const canSubmit = addressProblem(this.state) === undefined;
    const region = regionRowText(selectedAddress);
    return (
      <View style={commonStyles.container} testID="modify-address">
        <NavigationBar
          title={navigation.getParam('title') ?? ''}
          backAction={this.onBack}
          {...(this.editing()
            ? {
                rightTitle: '删除',
                rightTitleColor: gColors.colorRed,
                rightAction: () => this.deleteDialog.current?.show(),
              }
            : {})}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <TestedRow
            testID="address-name"
            type="input"
            title="收货人"
            subTitle={name}
            placeholder="名字"
            onChangeText={(text) => this.update({ name: text })}
          />
          <TestedRow
            testID="address-phone"
            type="input"
            title="手机号码"
            subTitle={phoneNumber}
            placeholder="11位手机号"
            keyboardType="phone-pad"
            maxLength={20}
            onChangeText={(text) => this.update({ phoneNumber: text })}
          />
          <TestedRow
            testID="address-region"
            type="text"
            title="所在地区"
            subTitle={region || '请选择'}
            subTitleColor={region ? gColors.color333 : gColors.color999}
            showRightIcon
            onPress={() => this.picker.current?.show()}
          />
          <StreetRow
            value={detailAddress}
            onChangeText={(text) => this.update({ detailAddress: text })}
            testID="address-street"
          />
          <View testID="address-ground">
            <VenueRow value={areaDetail} onChangeText={(text) => this.update({ areaDetail: text })} />
          </View>
          <View style={styles.switchRow}>
            <Text style={styles.title}>设为默认地址</Text>
            <Switch
              value={is_default}
              onValueChange={(on) => this.update({ is_default: on })}
              testID="address-default"
            />
          </View>
          <CommandButton
            command={ADDRESS_SAVE_COMMAND}
            title="保存地址"
            ready={canSubmit}
            onPress={this.save}
            style={styles.save}
          />
        </ScrollView>
        <AddressRegionPicker
          ref={this.picker}
          regionData={areas}
          selectedValue={selectedAddress}
          onSelectedAddress={(value: RegionSelection) => this.update({ selectedAddress: value })}
        />
        <DeleteDialog ref={this.deleteDialog} message="是否删除地址？" onConfirmPressed={this.remove} />
        <LeaveGuard ref={this.leaveGuard} navigation={navigation} unsaved={!sameFields(this.state, this.start)} />
      </View>
    );
  }
}

const mapState = pickSlice('area', ['areas', 'areaCodeMap']);

export default connect(mapState)(withHardwareBack(ModifyAddress_1));

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    marginTop: 10,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  title: { fontSize: gFont.size15, color: gColors.color333 },
  save: { marginTop: 30, marginBottom: 20 },
});
