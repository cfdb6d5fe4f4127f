import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gUserData } from '../../config/user';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { Avatar } from '../../components/Avatar';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { closeIfShown } from '../../components/closeIfShown';
import { RegionPicker } from '../../components/RegionPicker';
import type { RegionSelection, RegionTree } from '../../components/RegionPicker';
import { regionCodes } from '../../components/regionSelection';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { ReducerResult } from '../../state/protocol';
import type { MapState } from '../../state/hooks';
import { profileSetActions } from '../../actions/mine/profile/profile_actions';
import { MALE, maskEmail, maskPhone, sexText } from './personalRules';
import { SexPickerSheet } from './SexPickerSheet';
import type { ChoiceWheelSheet } from '../../components/ChoiceWheelSheet';
import { commonStyles } from '../../components/commonStyles';

interface StateProps {
  avatar: string;
  nickName: string;
  areas: RegionTree;
  areaCodeMap: Record<string, string | number>;
  updateBasicInfoResult: ReducerResult;
}

type Props = ConnectedScreenProps<'PersonalData', StateProps>;

interface State {
  email: string;
  phoneNumber: string;
  selectedSex: [string];
  selectedAddress: [string, string];
}

export const REGION_UNSET = '请选择';

/** The signed-in user's personal data: avatar, name, sex, business region, phone and e-mail. */
export class PersonalData extends React.Component<Props, State> {
  private sexSheet = React.createRef<ChoiceWheelSheet>();
  private regionPicker = React.createRef<RegionPicker>();

  constructor(props: Props) {
    super(props);
    const { email, phoneNumber, sex, address } = gUserData;
    this.state = {
      email: email ?? '',
      phoneNumber: phoneNumber ?? '',
      selectedSex: [sexText(sex)],
      selectedAddress: [address?.provinceName ?? '', address?.cityName ?? ''],
    };
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.updateBasicInfoResult;
    if (result === prev.updateBasicInfoResult || !result.success) return;
    const { sex, address } = result as { sex?: unknown; address?: unknown };
    if (typeof sex === 'string') this.setState({ selectedSex: [sex] });
    if (Array.isArray(address))
      this.setState({ selectedAddress: [String(address[0] ?? ''), String(address[1] ?? '')] });
  }

  /** The back key and the header's back: an open sheet closes first. */
  onBack = (): boolean => {
    if (closeIfShown(this.sexSheet)) return true;
    if (this.regionPicker.current?.state.shown) return false;
    this.props.navigation.goBack();
    return true;
  };

  changeSex = (sex: string) => {
    if (sex === this.state.selectedSex[0]) return;
    this.props.dispatch(
      profileSetActions.updateUserBasicInfo({
        request: { Id: gUserData.id, sex: sex === MALE ? 1 : 2 },
        prompt: '性别',
        sex,
      }),
    );
  };

  changeRegion = (selection: RegionSelection) => {
    const province = selection[0] ?? '';
    const city = selection[1] ?? '';
    const [shownProvince, shownCity] = this.state.selectedAddress;
    if (province === shownProvince && city === shownCity) return;
    const { provinceCode, cityCode } = regionCodes(this.props.areas, [province, city], this.props.areaCodeMap);
    this.props.dispatch(
      profileSetActions.updateUserBasicInfo({
        // A province without a code is left out rather than sent empty.
        request: {
          Id: gUserData.id,
          ...(provinceCode === undefined ? {} : { ProvinceCode: provinceCode }),
          CityCode: cityCode,
        },
        prompt: '地址',
        address: [province, city],
      }),
    );
  };

  render() {
    const { avatar, nickName, navigation } = this.props;
    const { email, phoneNumber, selectedSex, selectedAddress } = this.state;
    const region = selectedAddress[0] ? `${selectedAddress[0]} ${selectedAddress[1]}` : REGION_UNSET;
    const shownPhone = maskPhone(phoneNumber);
    return (
      <View style={commonStyles.container} testID="personal-data">
        <NavigationBar title="个人资料" backAction={this.onBack} />
        <ScrollView style={styles.scroll}>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.avatarRow}
            onPress={() => navigation.navigate('UploadAvatar')}
            testID="personal-avatar"
          >
            <Text style={styles.title}>头像</Text>
            {avatar ? (
              <Image
                source={{ uri: getImagePreviewUrl(avatar) }}
                style={styles.avatar}
                testID="personal-avatar-picture"
              />
            ) : (
              <Avatar name={nickName} size={65} />
            )}
            <RightArrow />
          </TouchableOpacity>
          <ListRowItem type="text" title="姓名" subTitle={nickName} disabled />
          <View testID="personal-sex">
            <ListRowItem
              type="text"
              title="性别"
              subTitle={selectedSex[0]}
              onPress={() => this.sexSheet.current?.show()}
            />
          </View>
          <View testID="personal-region">
            <ListRowItem
              type="text"
              title="经营地区"
              subTitle={region}
              onPress={() => this.regionPicker.current?.show()}
            />
          </View>
          <View style={styles.gap} />
          <View testID="personal-phone">
            <ListRowItem
              type="text"
              title="手机号码"
              subTitle={shownPhone}
              onPress={() =>
                navigation.navigate('PhoneNumber', {
                  phoneNumber: shownPhone,
                  onUpdatePhoneNumber: (value: string) => this.setState({ phoneNumber: value }),
                })
              }
            />
          </View>
          <View testID="personal-email">
            <ListRowItem
              type="text"
              title="我的邮箱"
              subTitle={maskEmail(email)}
              onPress={() =>
                navigation.navigate('Email', {
                  title: '邮箱',
                  info: email,
                  updateInfo: (value: string) => this.setState({ email: value }),
                })
              }
            />
          </View>
        </ScrollView>
        <SexPickerSheet ref={this.sexSheet} current={selectedSex[0]} onConfirm={this.changeSex} />
        <RegionPicker
          ref={this.regionPicker}
          type="city"
          regionData={this.props.areas}
          selectedValue={selectedAddress}
          onSelectedAddress={this.changeRegion}
        />
      </View>
    );
  }
}

export const mapState: MapState<StateProps> = (state) => ({
  avatar: state.app.avatar,
  nickName: state.app.nickName,
  areas: state.area.areas as RegionTree,
  areaCodeMap: state.area.areaCodeMap,
  updateBasicInfoResult: state.profileSet.updateBasicInfoResult,
});

export default connect(mapState)(withHardwareBack(PersonalData));

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  avatarRow: {
    height: 85,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gColors.bgColorF,
    marginTop: 10,
  },
  title: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  avatar: { width: 65, height: 65, borderRadius: 32.5, marginRight: 8 },
  gap: { height: 10 },
});
