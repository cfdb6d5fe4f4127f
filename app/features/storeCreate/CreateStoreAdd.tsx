import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { __IOS__, activeOpacity, gColors, gOpeType } from '../../config/globals';
import { openingHoursText } from '../../config/businessHours';
import { LeaveGuard } from '../../components/LeaveGuard';
import { ActionButton } from '../../components/ActionButton';
import { ImagePickerSheet } from '../../components/ImagePickerSheet';
import { ListRowItem } from '../../components/ListRowItem';
import { StorePictureArea } from '../../components/StorePictureArea';
import { NavigationBar } from '../../components/NavigationBar';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { RegionTree } from '../../components/regionSelection';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { ReducerResult } from '../../state/protocol';
import type { AppDispatch } from '../../state/hooks';
import { showToast } from '../../state/appSlice';
import { storeCreateActions } from '../../actions/home/store/store_create_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import type { ImagePickerResponse } from '../../platform/imagePicker.types';
import type { LumetHoursInterval } from '../../network/api/types/store';
import { HoursTitle, OpeningHourRulesModal, hoursRowStyle } from '../store/OpeningHourRulesModal';
import type { SelectedTypeTimeParams } from '../hours/StoreDetailSelectedTypeTime';
import type { StoreSceneRecord } from './sceneRequests';
import type { AddressRecord, FormFields, SceneSelection, StoreAddressResult } from './storeForm';
import { brandSummary, createRequest, formAddressSummary, formErrors, sceneSummary } from './storeForm';
import { pickSlice } from '../../state/hooks';
import type { MapState } from '../../state/hooks';
import { COMMANDS, CommandGate } from '../../state/guardedCommand';
import { commonStyles } from '../../components/commonStyles';
import { closeIfShown } from '../../components/closeIfShown';

interface StateProps extends SceneSelection {
  storeDetail: StoreSceneRecord & AddressRecord;
  picRelativePath: string;
  uploadPicResult: ReducerResult;
  areas: RegionTree;
}

type Props = StateProps & { navigation: NavigationHandle<'CreateStoreAdd'>; dispatch: AppDispatch };

interface State extends FormFields {
  startTime: [string, string];
  endTime: [string, string];
  openingHours: string;
  lumet_mac_hours: LumetHoursInterval[];
  canSubmit: boolean;
}

export const NAME_LIMIT = 12;
export const LEAVE_QUESTION = '退出创建门店，已填写的资料将被删除';

const numberOr = (text: string) => (/^\d+$/.test(text) ? Number(text) : '');

/** "门店详情" of a new store: picture, scene, brand, name, address and hours, sent as one creation. */
class CreateStoreAdd extends React.Component<Props, State> {
  state: State = {
    storeName: '',
    storeAddress: '',
    areaDetail: '',
    selectedAddress: ['', '', ''],
    startTime: ['10', '00'],
    endTime: ['18', '00'],
    openingHours: '10:00-18:00',
    lumet_mac_hours: [{ store_opening_time: 1000, store_closing_time: 2200 }],
    canSubmit: false,
  };

  /** The codes the address screen last handed back: they prefill it and go into the creation. */
  private codes: Pick<StoreAddressResult, 'provinceCode' | 'cityCode' | 'areaCode'> | undefined;
  private rules = React.createRef<OpeningHourRulesModal>();
  private pictureSheet = React.createRef<ImagePickerSheet>();
  private leaveGuard = React.createRef<LeaveGuard>();

  componentDidMount() {
    this.props.navigation.setParams({ gesturesEnabled: false });
  }

  componentDidUpdate(prev: Props) {
    if (this.props.uploadPicResult !== prev.uploadPicResult && this.props.uploadPicResult?.success) this.check();
  }

  componentWillUnmount() {
    this.props.dispatch(storeCreateActions.clearStoreAdd());
  }

  onBack = (): boolean => {
    if (closeIfShown(this.rules)) return true;
    if (this.pictureSheet.current?.isShow()) {
      this.pictureSheet.current.hide();
      return true;
    }
    return this.leaveGuard.current?.leave() ?? true;
  };

  private errors(fields: FormFields = this.state): string[] {
    return formErrors(this.props, this.props.storeDetail, fields);
  }

  private check = (fields: FormFields = this.state): string[] => {
    const errors = this.errors(fields);
    this.setState({ canSubmit: errors.length === 0 });
    return errors;
  };

  private openScene = () => {
    const { selectedType, selectedSubType, selectedSubGround, navigation } = this.props;
    navigation.navigate('StoreTypeSelect', {
      parData: selectedType ? { ...selectedType, tag_code: selectedType.id } : undefined,
      preSelectedType: selectedType ?? undefined,
      preSelectedSubType: selectedSubType ?? undefined,
      preSelectedSubGround: selectedSubGround ?? undefined,
      opeType: gOpeType.modify,
      isFromAdd: true,
    });
  };

  private openBrand = () => {
    const { selectedType, selectedSubType, navigation, dispatch } = this.props;
    if (!selectedType || !selectedSubType) {
      dispatch(showToast('请先选择投放场景'));
      return;
    }
    navigation.navigate('StoreBrandSelect', { isFromAdd: true, onNavigateBack: () => this.check() });
  };

  private openAddress = () => {
    const { storeDetail, navigation, dispatch } = this.props;
    dispatch(
      storeDetailActions.setStoreDetail({
        ...storeDetail,
        store_province_code: this.codes?.provinceCode,
        store_city_code: this.codes?.cityCode,
        store_area_code: this.codes?.areaCode,
        store_address: this.state.storeAddress,
        ground_name: this.state.areaDetail,
      }),
    );
    navigation.navigate('ModifyStoreAddress', { type: 1, onModifyAddressNavigateBack: this.onAddress });
  };

  private onAddress = (address: StoreAddressResult) => {
    const { provinceCode, cityCode, areaCode, selectedAddress, storeAddress, areaDetail } = address;
    this.codes = { provinceCode, cityCode, areaCode };
    const fields = { ...this.state, selectedAddress, storeAddress, areaDetail };
    this.setState({ selectedAddress, storeAddress, areaDetail });
    this.check(fields);
  };

  private openHours = () => {
    const { startTime, endTime, openingHours, lumet_mac_hours } = this.state;
    const params: SelectedTypeTimeParams & Record<string, unknown> = {
      startHour1: numberOr(startTime[0]),
      startMinute1: numberOr(startTime[1]),
      endHour2: numberOr(endTime[0]),
      endMinute2: numberOr(endTime[1]),
      isShowtextView: false,
      isStoreDetail: true,
      startTime,
      openingHours,
      onNavigateBack: (start: string, end: string) =>
        this.setState({
          startTime: start.split(':') as [string, string],
          endTime: end.split(':') as [string, string],
          openingHours: openingHoursText(start, end),
        }),
      intervalPicerLumetBack: (list: LumetHoursInterval[]) => this.setState({ lumet_mac_hours: list }),
      lumet_mac_hours,
    };
    this.props.navigation.navigate('StoreDetailSelectedTypeTime', params);
  };

  private onPicture = (response: ImagePickerResponse) => {
    if (response.didCancel || response.error || !response.uri) return;
    // Only iOS hands back a location that must lose its file prefix.
    const uri = __IOS__ ? response.uri.replace(/^file:\/\//, '') : response.uri;
    this.props.dispatch(storeDetailActions.uploadStorePic({ request: { uri } }));
  };

  private create = () => {
    const errors = this.check();
    if (errors.length > 0) {
      this.props.dispatch(showToast(errors[0]));
      return;
    }
    const { storeDetail, picRelativePath, dispatch } = this.props;
    dispatch(
      storeCreateActions.createStoreSubmit({
        request: createRequest({
          scene: this.props,
          store: storeDetail,
          fields: this.state,
          codes: this.codes ?? { provinceCode: undefined, cityCode: 0, areaCode: 0 },
          picRelativePath,
          startTime: this.state.startTime,
          endTime: this.state.endTime,
          lumetHours: this.state.lumet_mac_hours,
        }),
      }),
    );
  };

  render() {
    const { storeDetail } = this.props;
    const { storeName, canSubmit } = this.state;
    return (
      <View style={commonStyles.container} testID="create-store-add">
        <NavigationBar title="门店详情" backAction={this.onBack} />
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <StorePictureArea
              path={this.props.picRelativePath}
              onPress={() => this.pictureSheet.current?.show()}
              testID="new-store-picture"
            />
            <ListRowItem
              type="text"
              title="投放场景"
              subTitle={sceneSummary(this.props)}
              placeholder="请选择"
              showRightIcon
              onPress={this.openScene}
            />
            <ListRowItem
              type="text"
              title="场地品牌"
              subTitle={brandSummary(this.props, storeDetail)}
              placeholder="请选择"
              showRightIcon
              onPress={this.openBrand}
            />
            <ListRowItem
              type="input"
              title="门店名称"
              subTitle={storeName}
              placeholder="请输入门店名称(最多12个字)"
              maxLength={NAME_LIMIT}
              onChangeText={(text) => this.setState({ storeName: text.trim() })}
              onBlur={() => this.check()}
            />
            <ListRowItem
              type="text"
              title="门店地址"
              subTitle={formAddressSummary(this.state)}
              placeholder="请填写"
              numberOfLines={1}
              showRightIcon
              onPress={this.openAddress}
            />
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={hoursRowStyle}
              onPress={this.openHours}
              testID="new-store-hours"
            >
              <HoursTitle onRules={() => this.rules.current?.show()} testID="new-store-hours-rules" />
              <RightArrow />
            </TouchableOpacity>
          </ScrollView>
        </KeyboardAvoidingView>
        <CommandGate command={COMMANDS.createStore}>
          {(busy) => (
            <ActionButton
              title="确认创建"
              backgroundColor={canSubmit ? gColors.themeColor : gColors.colorc5}
              onPress={this.create}
              disabled={busy}
              style={styles.bottom}
            />
          )}
        </CommandGate>
        <OpeningHourRulesModal ref={this.rules} />
        <ImagePickerSheet ref={this.pictureSheet} onLaunchImage={this.onPicture} />
        <LeaveGuard
          ref={this.leaveGuard}
          navigation={this.props.navigation}
          unsaved={true}
          message={LEAVE_QUESTION}
          confirmText="确定退出"
        />
      </View>
    );
  }
}

const sceneFields = pickSlice('storeCreateTypeSelect', [
  'selectedType',
  'selectedSubType',
  'selectedSubGroundCate',
  'selectedSubGround',
]);
const pictureFields = pickSlice('storeCreate', ['picRelativePath', 'uploadPicResult']);

const mapState: MapState<StateProps> = (state) => ({
  ...sceneFields(state),
  ...pictureFields(state),
  storeDetail: state.storeCreate.storeDetail as StateProps['storeDetail'],
  areas: state.area.areas,
});

export default connect(mapState)(withHardwareBack(CreateStoreAdd));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { marginVertical: 12 },
});
