/*
 * Edits the region, street and venue of a store's address, either for an existing store or for the
 * new-store form. Each edit, from the region picker, the two text rows or the shipping-address
 * sheet, goes through one update path that sets the state and revalidates it against the stored
 * record. Saving then splits: in create mode the values and region codes go to a callback and the
 * screen closes at once, otherwise a modify request is dispatched and the screen closes when its
 * success result arrives through the props. Regions are held as names, and codes are looked up
 * only on saving.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ActionButton } from '../../components/ActionButton';
import { StreetRow, VenueRow } from '../../components/AddressDetailRows';
import { LeaveGuard } from '../../components/LeaveGuard';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { DismissProps } from '../../components/autoDismiss';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { RegionSelection, RegionTree } from '../../components/regionSelection';
import { regionCodes } from '../../components/regionSelection';
import { actionTypes } from '../../state/actionTypes';
import type { ReducerResult } from '../../state/protocol';
import { showToast } from '../../state/appSlice';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { shippingAddressActions } from '../../actions/mine/profile/address_actions';
import type { ShippingAddress } from '../../network/api/types/profile';
import type { ProfileSetState } from '../profile/addressSlice';
import { ShippingAddressSheet, addressSheetHeight } from './ShippingAddressSheet';
import { StoreRegionPicker } from './StoreRegionPicker';
import { addressErrors, addressFormRegionText } from './storeForm';
import type { AddressRecord } from './storeForm';
import type { MapState } from '../../state/hooks';
import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

interface StateProps {
  storeDetail: AddressRecord;
  /**
   * Outcome of the dispatched save; a new successful object here is what closes the screen in edit
   * mode.
   */
  modifyResult_storeAddress: ReducerResult;
  areas: RegionTree;
  areaCodeMap: Record<string, string | number>;
  /**
   * The three name maps turn the record's codes into names; areaCodeMap is used with the tree for
   * the way back to codes.
   */
  provinceNames: Record<string, string>;
  cityNames: Record<string, string>;
  areaNames: Record<string, string>;
  addressList: ProfileSetState['addressList'];
  getAddressListResult: ReducerResult;
  selectedShipping: ProfileSetState['selectedAddress'];
}

/** `type` 1: the new-store form's address, handed back; absent: the store's, saved. */
type Props = ConnectedScreenProps<'ModifyStoreAddress', StateProps & DismissProps>;

/**
 * The form as edited so far. The region is a triple of province, city and area names, with '' for
 * a part that is not known.
 */
interface State {
  selectedAddress: RegionSelection;
  storeAddress: string;
  areaDetail: string;
  /**
   * True when the last check found no errors; it drives the colour of the save control and the
   * leave guard, but never blocks a press.
   */
  canSubmit: boolean;
}

/**
 * Looks a code up by its string form, so 12 and '12' find the same entry. A missing code or one
 * without an entry gives '', never undefined, which keeps region comparisons plain string
 * comparisons.
 */
const nameOf = (map: Record<string, string>, code: unknown) =>
  code === undefined || code === null ? '' : (map[String(code)] ?? '');

/** "门店地址": region, street and venue of a store, saved or handed back to the new-store form. */
class ModifyStoreAddress extends React.Component<Props, State> {
  /** The region the record holds, as names; named again once the region tree arrives. */
  private start: RegionSelection;
  /**
   * The picker, sheet and guard are driven through refs: they are opened or asked by method calls,
   * not by state of this screen.
   */
  private picker = React.createRef<StoreRegionPicker>();
  private sheet = React.createRef<ShippingAddressSheet>();
  private leaveGuard = React.createRef<LeaveGuard>();

  constructor(props: Props) {
    super(props);
    // Must run before the state is built, because the initial selection and the later comparisons
    // share this baseline.
    this.start = this.recordRegion(props);
    const record = props.storeDetail;
    this.state = {
      selectedAddress: this.start,
      storeAddress: record.store_address ?? '',
      areaDetail: record.ground_name ?? '',
      canSubmit: false,
    };
  }

  componentDidMount() {
    // Sets the gesture parameter for the first time and corrects canSubmit, which the constructor
    // could only assume to be false.
    this.check(this.state);
    // An address list that was already fetched successfully is reused; a missing or failed result
    // triggers a request.
    if (!this.props.getAddressListResult?.success) this.props.dispatch(shippingAddressActions.getShippingAddressList());
  }

  componentDidUpdate(prev: Props) {
    // The name maps may arrive after mounting, and until then the record's region reads as ['',
    // '', '']. The maps are compared by reference, so this runs when the province map is replaced.
    if (prev.provinceNames !== this.props.provinceNames) {
      // Has to be evaluated before the baseline is replaced. If the selection still equals the old
      // ['', '', ''], it takes the new names; if the user has already picked a region, that pick
      // stays.
      const untouched = this.state.selectedAddress.every((name, i) => name === this.start[i]);
      this.start = this.recordRegion(this.props);
      if (untouched) this.update({ selectedAddress: this.start });
    }
    const result = this.props.modifyResult_storeAddress;
    // Comparing with the previous result keeps a success left in the store by an earlier save from
    // closing the screen. Create mode sends no request, so it ignores this result altogether.
    if (!this.createMode() && result !== prev.modifyResult_storeAddress && result?.success) {
      this.props.navigation.goBack();
      this.props.dispatch(storeDetailActions.reloadStoreDetail());
    }
  }

  componentWillUnmount() {
    // The chosen shipping address lives in the store and would otherwise outlast this screen.
    this.props.dispatch(shippingAddressActions.clearSelectedShippingAddress());
  }

  /**
   * Takes the props as an argument so the same code serves the constructor and later updates. The
   * order province, city, area is fixed, since the parts are compared by index.
   */
  private recordRegion(props: Props): RegionSelection {
    const record = props.storeDetail;
    return [
      nameOf(props.provinceNames, record.store_province_code),
      nameOf(props.cityNames, record.store_city_code),
      nameOf(props.areaNames, record.store_area_code),
    ];
  }

  /**
   * Number() accepts both 1 and '1'; an absent type becomes NaN and therefore means edit mode.
   */
  private createMode() {
    return Number(this.props.type) === 1;
  }

  /**
   * Passes the original values along with the edited ones. Null fields of the record become ''
   * here exactly as in the constructor, so an untouched empty field does not count as a
   * difference.
   */
  private errors(state: State): string[] {
    const record = this.props.storeDetail;
    return addressErrors(state, {
      region: this.start,
      storeAddress: record.store_address ?? '',
      areaDetail: record.ground_name ?? '',
    });
  }

  /** Runs the check and lets the swipe back through only when nothing unsaved would be lost. */
  private check(state: State): string[] {
    const errors = this.errors(state);
    const canSubmit = errors.length === 0;
    // Setting the state only on a change spares a second render for every keystroke.
    if (canSubmit !== this.state.canSubmit) this.setState({ canSubmit });
    // In create mode the gesture stays on. In edit mode it is the opposite of canSubmit: a
    // submittable form switches it off, so leaving has to go through the back action.
    this.props.navigation.setParams({ gesturesEnabled: !canSubmit || this.createMode() });
    return errors;
  }

  private update(change: Partial<State>) {
    // setState may apply later, so this.state can still hold the old values; the check therefore
    // gets the merged state directly.
    const next = { ...this.state, ...change };
    this.setState(change as State);
    this.check(next);
  }

  private codes() {
    return regionCodes(this.props.areas, this.state.selectedAddress, this.props.areaCodeMap);
  }

  private save = () => {
    // The save control stays pressable while grey, so the form is checked again here and the first
    // error is shown as a toast.
    const errors = this.check(this.state);
    if (errors.length > 0) {
      this.props.dispatch(showToast(errors[0]));
      return;
    }
    const { provinceCode, cityCode, areaCode } = this.codes();
    const { selectedAddress, storeAddress, areaDetail } = this.state;
    if (this.createMode()) {
      // The callback runs before the screen is popped and gets names as well as codes, so the form
      // can show the one and send the other.
      this.props.onModifyAddressNavigateBack?.({
        selectedAddress,
        storeAddress,
        areaDetail,
        provinceCode,
        cityCode,
        areaCode,
      });
      this.props.navigation.goBack();
      return;
    }
    // The screen stays open after this dispatch; componentDidUpdate leaves it on success, and
    // after a failure the input is still there.
    this.props.dispatch(
      storeDetailActions.modifyStore({
        type: actionTypes.STORE_MODIFYSTORE_STOREADDRESS,
        request: {
          store_id: this.props.storeDetail.id as number | string,
          store_province_code: provinceCode as number,
          store_city_code: cityCode as number,
          ground_name: areaDetail,
          store_area_code: areaCode as number,
          store_address: storeAddress,
        },
      }),
    );
  };

  onBack = (): boolean => {
    // While the region picker is shown, the leave guard is not asked and false is returned.
    if (this.picker.current?.state.shown) return false;
    return this.leaveGuard.current?.leave() ?? true;
  };

  /**
   * Replaces all three parts in a single update, so the check never sees a mix of old and imported
   * values. Missing parts become ''.
   */
  private takeShipping = (address: ShippingAddress) => {
    this.update({
      selectedAddress: [address.provinceName ?? '', address.cityName ?? '', address.aeraName ?? ''],
      storeAddress: address.address ?? '',
      areaDetail: address.groundName ?? '',
    });
  };

  render() {
    const { areas, addressList, selectedShipping, dispatch } = this.props;
    const { selectedAddress, storeAddress, areaDetail, canSubmit } = this.state;
    const create = this.createMode();
    return (
      <View style={commonStyles.container} testID="modify-store-address">
        <NavigationBar
          title="门店地址"
          backAction={this.onBack}
          {...(create
            ? {}
            : {
                rightTitle: '保存',
                rightTitleColor: canSubmit ? gColors.themeColor : gColors.color666,
                rightAction: this.save,
              })}
        />
        <View style={styles.gap} />
        <ListRowItem
          type="text"
          title="所在地区"
          subTitle={addressFormRegionText(selectedAddress)}
          placeholder="省、市、区"
          showRightIcon
          onPress={() => this.picker.current?.show()}
        />
        <StreetRow
          value={storeAddress}
          onChangeText={(text) => this.update({ storeAddress: text })}
          testID="store-street"
        />
        <VenueRow value={areaDetail} onChangeText={(text) => this.update({ areaDetail: text })} />
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.import}
          hitSlop={{ top: 10, bottom: 10 }}
          onPress={() => this.sheet.current?.show()}
          testID="import-shipping-address"
        >
          <Text style={styles.importText}>调用收货地址</Text>
        </TouchableOpacity>
        <View style={styles.fill} />
        {create ? (
          <ActionButton
            title="保存"
            backgroundColor={canSubmit ? gColors.themeColor : gColors.colorc5}
            onPress={this.save}
            style={styles.bottom}
          />
        ) : null}
        <StoreRegionPicker
          ref={this.picker}
          regionData={areas}
          selectedValue={selectedAddress}
          onSelectedAddress={(value) => this.update({ selectedAddress: value })}
        />
        <ShippingAddressSheet
          ref={this.sheet}
          addressList={addressList}
          selectedAddress={selectedShipping}
          contentHeight={addressSheetHeight(addressList.length)}
          checkShippingAddressFn={(parData) => dispatch(shippingAddressActions.checkShippingAddress(parData))}
          showToastFn={(text) => dispatch(showToast(text))}
          onConfirm={this.takeShipping}
          onCancel={() => undefined}
        />
        <LeaveGuard
          ref={this.leaveGuard}
          navigation={this.props.navigation}
          unsaved={!this.createMode() && canSubmit}
        />
      </View>
    );
  }
}

/**
 * Combines three slices: the store record and save result, the region data, and the user's
 * shipping addresses.
 */
const mapState: MapState<StateProps> = (state) => ({
  storeDetail: state.storeCreate.storeDetail as StateProps['storeDetail'],
  modifyResult_storeAddress: state.storeCreate.modifyResult_storeAddress,
  areas: state.area.areas,
  areaCodeMap: state.area.areaCodeMap,
  provinceNames: state.area.areaProvinceNameMap,
  cityNames: state.area.areaCityNameMap,
  areaNames: state.area.areaAreaNameMap,
  addressList: state.profileSet.addressList,
  getAddressListResult: state.profileSet.getAddressListResult,
  selectedShipping: state.profileSet.selectedAddress,
});

/**
 * connect is outermost, so the two inner wrappers receive the store props and dispatch as well.
 */
export default connect(mapState)(gAutoDismissDecorator(withHardwareBack(ModifyStoreAddress)));

const styles = StyleSheet.create({
  gap: { height: 10 },
  import: { alignSelf: 'flex-end', padding: 12 },
  importText: { fontSize: gFont.size14, color: gColors.themeColor },
  fill: { flex: 1 },
  bottom: { marginBottom: 20 },
});
