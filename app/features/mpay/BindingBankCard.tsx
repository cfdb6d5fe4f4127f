import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { MAN_PROP_PERSON } from '../../config/mpayTexts';
import { AlertDialog } from '../../components/AlertDialog';
import { ImagePickerSheet } from '../../components/ImagePickerSheet';
import type { ImagePickerResponse } from '../../components/ImagePickerSheet';
import { LeaveGuard } from '../../components/LeaveGuard';
import { FormRow, FormInputRow } from './FormRow';
import { NavigationBar } from '../../components/NavigationBar';
import { RegionPicker } from '../../components/RegionPicker';
import type { RegionSelection, RegionTree } from '../../components/RegionPicker';
import { pickedPhoto } from '../../components/pickedPhoto';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import type { MapState } from '../../state/hooks';
import {
  onChangeBankAddress,
  onChangeBankBranchName,
  onChangeBankCardNo,
  onChangeBankName,
  onChangeBankUserName,
  onChangeLineNumber,
  onSubmitBankInfo,
  resetBankInfoState,
  saveLocalBankCard,
  setupExistBankInfo,
  uploadBankPic,
} from '../../actions/mine/mpay/mpayProfile_actions';
import type { BindBankCardState } from './bankCardSlice';
import type { PayInfoState } from './slice';
import { MPAY_COMMANDS } from './commands';
import {
  bankAccountOf,
  bankChangeRequest,
  bankProblems,
  bankRegionCodes,
  bankRegionText,
  bankSelection,
} from './mpayRules';
import { SamplePicture } from './samplePictures';
import { commonStyles } from '../../components/commonStyles';
import { CommandButton } from '../../components/CommandButton';

interface StateProps {
  form: BindBankCardState;
  payInfo: PayInfoState;
  areas: RegionTree;
  areaCodeMap: Record<string, string | number>;
}

type Props = ConnectedScreenProps<'BindingBankCard', StateProps>;

interface State {
  /** The picture in the tile: the loaded card's preview, then the photo just taken or chosen. */
  shownPicture: string;
}

/** The bank account into which mobile-pay income is settled; a change goes for review. */
export class BindingBankCard extends React.Component<Props, State> {
  state: State = {
    shownPicture: this.props.payInfo.bankPic ? getImagePreviewUrl(this.props.payInfo.bankPic) : '',
  };
  private regionPicker = React.createRef<RegionPicker>();
  private photoSheet = React.createRef<ImagePickerSheet>();
  private changeDialog = React.createRef<AlertDialog>();
  private leaveGuard = React.createRef<LeaveGuard>();

  componentDidMount() {
    const { dispatch, payInfo, navigation } = this.props;
    dispatch(setupExistBankInfo({ ...payInfo }));
    navigation.setParams({ gesturesEnabled: false });
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.form.uploadBankPicResult;
    if (result === prev.form.uploadBankPicResult || !result.success) return;
    const source = (result.parData as { orignSource?: unknown } | undefined)?.orignSource;
    if (typeof source === 'string' && source) this.setState({ shownPicture: source });
  }

  componentWillUnmount() {
    this.props.dispatch(resetBankInfoState());
  }

  private selection: RegionSelection = [];

  /** The form's region for the picker, the same array while the names stay (a new one resets the picker). */
  private pickerSelection(): RegionSelection {
    const next = bankSelection(this.props.form);
    if (next.some((name, i) => name !== this.selection[i])) this.selection = next;
    return this.selection;
  }

  private get problems(): string[] {
    return bankProblems(this.props.form, this.props.payInfo.man_prop, this.props.payInfo);
  }

  onBack = (): boolean => {
    if (this.changeDialog.current?.isShow()) this.changeDialog.current.close();
    else if (this.photoSheet.current?.isShow()) this.photoSheet.current.hide();
    else if (this.regionPicker.current?.state.shown) return false;
    else return this.leaveGuard.current?.leave() ?? true;
    return true;
  };

  private onPicked = (response: ImagePickerResponse) => {
    const uri = pickedPhoto(response);
    if (uri === undefined) return;
    this.props.dispatch(uploadBankPic({ request: { uri }, orignSource: response.uri }));
  };

  private onSavePress = () => {
    const [first] = this.problems;
    if (first) {
      this.props.dispatch(showToast(first));
      return;
    }
    this.changeDialog.current?.show();
  };

  private save = () => {
    this.changeDialog.current?.close();
    if (this.problems.length > 0) return;
    const { dispatch, navigation, form, areas, areaCodeMap, isFrom_Perfect_mPayInfo } = this.props;
    if (isFrom_Perfect_mPayInfo) {
      const { provinceCode, cityCode, areaCode } = bankRegionCodes(form, areas, areaCodeMap);
      dispatch(
        saveLocalBankCard({
          // Only the account: the rest of the form's copy of the profile may be stale by now.
          ...bankAccountOf(form),
          bank_province_code: provinceCode,
          bank_city_code: cityCode,
          bank_area_code: areaCode,
        }),
      );
      navigation.goBack();
      return;
    }
    dispatch(onSubmitBankInfo({ ...bankChangeRequest(form, areas, areaCodeMap) }));
  };

  render() {
    const { form, payInfo, dispatch, navigation } = this.props;
    const privateAccount = payInfo.man_prop === MAN_PROP_PERSON;
    const canSubmit = this.problems.length === 0;
    const region = bankRegionText(form);
    const tileWidth = gScreen.width - 30;
    return (
      <View style={commonStyles.container} testID="binding-bank-card">
        <NavigationBar title="绑定银行卡" backAction={this.onBack} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.prompt}>
            {privateAccount ? '个体经营者请填写对私银行账号信息' : '单位经营者请填写对公银行账号信息'}
          </Text>
          <FormInputRow
            testID="bank-user-name"
            title={privateAccount ? '*开户名' : '*单位开户名'}
            subTitle={form.bank_user_name}
            placeholder={privateAccount ? '请输入开户名' : '请输入单位开户名'}
            onChangeText={(text) => dispatch(onChangeBankUserName(text))}
          />
          <FormInputRow
            testID="bank-card-no"
            title="*银行卡号"
            subTitle={form.bank_card_no}
            keyboardType="number-pad"
            placeholder={privateAccount ? '请输入与开户名相应的银行卡号' : '请输入与单位开户名相应的银行卡号'}
            onChangeText={(text) => dispatch(onChangeBankCardNo(text))}
          />
          {privateAccount ? null : (
            <FormInputRow
              testID="bank-line-number"
              title="*联行号"
              subTitle={form.lineNumber}
              keyboardType="number-pad"
              placeholder="如果是对公账号，请务必填写联行号"
              onChangeText={(text) => dispatch(onChangeLineNumber(text))}
            />
          )}
          <FormInputRow
            testID="bank-name"
            title="*银行名称"
            subTitle={form.bank_name}
            placeholder="请输入开户银行名称"
            onChangeText={(text) => dispatch(onChangeBankName(text))}
          />
          <FormRow
            testID="bank-region"
            title="*开户城市"
            subTitle={region || '请选择'}
            subTitleColor={region ? gColors.color333 : gColors.color999}
            onPress={() => this.regionPicker.current?.show()}
          />
          <FormInputRow
            testID="bank-branch"
            title="*支行名称"
            subTitle={form.bank_branch_name}
            placeholder="请输入开户支行名称"
            onChangeText={(text) => dispatch(onChangeBankBranchName(text))}
          />
          <View style={styles.photoBox}>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={[styles.tile, { width: tileWidth, height: tileWidth * 0.55 }]}
              onPress={() => this.photoSheet.current?.show()}
              testID="bank-pic"
            >
              {this.state.shownPicture ? (
                <BankPicture uri={this.state.shownPicture} />
              ) : (
                <>
                  <Text style={styles.plus}>+</Text>
                  <Text style={styles.tileText}>上传银行卡正面照</Text>
                </>
              )}
            </TouchableOpacity>
            <SamplePicture kind="bankCard" width={tileWidth} height={tileWidth * 0.4} style={styles.sample} />
          </View>
          <View style={styles.save} testID="bank-save">
            <CommandButton command={MPAY_COMMANDS.bank} title="保存" ready={canSubmit} onPress={this.onSavePress} />
          </View>
        </ScrollView>
        <RegionPicker
          ref={this.regionPicker}
          type="area"
          regionData={this.props.areas}
          selectedValue={this.pickerSelection()}
          onSelectedAddress={(selection: RegionSelection) =>
            dispatch(onChangeBankAddress([selection[0] ?? '', selection[1] ?? '', selection[2] ?? '']))
          }
        />
        <ImagePickerSheet ref={this.photoSheet} onLaunchImage={this.onPicked} />
        <AlertDialog
          ref={this.changeDialog}
          title="确定修改银行卡？"
          message="若后台审核不通过，将保留原有银行卡"
          cancelText="取消"
          confirmText="确定修改"
          onConfirmPressed={this.save}
        />
        <LeaveGuard ref={this.leaveGuard} navigation={navigation} unsaved={canSubmit} />
      </View>
    );
  }
}

function BankPicture({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="bank-pic-picture" />;
}

export const mapState: MapState<StateProps> = (state) => ({
  form: state.bindBankCard,
  payInfo: state.payInfo,
  areas: state.area.areas as RegionTree,
  areaCodeMap: state.area.areaCodeMap,
});

export default connect(mapState)(withHardwareBack(BindingBankCard));

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  prompt: { paddingHorizontal: 15, paddingVertical: 12, fontSize: gFont.size13, color: gColors.color999 },
  photoBox: { marginTop: 15, marginHorizontal: 15 },
  tile: {
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: gColors.colorc5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  plus: { fontSize: 40, color: gColors.colorc5, lineHeight: 44 },
  tileText: { marginTop: 6, fontSize: gFont.size14, color: gColors.color999 },
  sample: { marginTop: 10 },
  save: { marginTop: 30, marginBottom: 30 },
});
