import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors } from '../../config/globals';
import { MAN_PROP_PERSON, MAN_PROP_UNIT } from '../../config/mpayTexts';
import { ChoiceWheelSheet } from '../../components/ChoiceWheelSheet';
import { ListRowItem } from '../../components/ListRowItem';
import { FormRow, FormInputRow } from './FormRow';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { fetchMPayInfo } from '../../actions/mine/mpay/mpay_actions';
import { onChangeEmail, onChangeTrueName, onSubmitMPayInfo } from '../../actions/mine/mpay/mpayProfile_actions';
import { modifyMPayInfo } from '../../actions/mine/mpay/payInfo_actions';
import { gMPayStateType } from '../../config/globals';
import type { PayInfoState } from './slice';
import { MPayInfoPrompt } from './MPayInfoPrompt';
import { MPAY_COMMANDS } from './commands';
import {
  CHOOSE_MAN_PROP_FIRST,
  FILLED,
  NOT_FILLED,
  PROFILE_INCOMPLETE,
  emailProblem,
  hasManProp,
  isReadOnly,
  isRejected,
  maskCardNo,
  personalCertFilled,
  profileComplete,
} from './mpayRules';
import { commonStyles } from '../../components/commonStyles';
import { CommandButton } from '../../components/CommandButton';

const MAN_PROPS = [MAN_PROP_PERSON, MAN_PROP_UNIT];

interface StateProps {
  payInfo: PayInfoState;
  nickName: string;
}

type Props = ConnectedScreenProps<'MPayInfo', StateProps, AppDispatch>;

/** The mobile-pay profile: business type, e-mail, certificates and bank account, and its review. */
export class MPayInfo extends React.Component<Props> {
  private picker = React.createRef<ChoiceWheelSheet>();
  /** The e-mail entry has had the focus since it was last saved. */
  private emailTouched = false;
  /** The submit has saved the e-mail and applied: leaving the entry saves nothing more. */
  private committed = false;
  /** An e-mail save under way: true once it succeeded. */
  private emailSave: Promise<boolean> | undefined;

  componentDidMount() {
    this.props.dispatch(onChangeTrueName(this.props.nickName));
    this.props.dispatch(fetchMPayInfo());
  }

  onBack = (): boolean => {
    if (this.picker.current?.isShow()) this.picker.current.close();
    else this.props.navigation.goBack();
    return true;
  };

  private get readOnly() {
    return isReadOnly(this.props.payInfo.payInfoStatus);
  }

  private toast(message: string) {
    this.props.dispatch(showToast(message));
  }

  /** Sends the e-mail of the slice; resolves true when the server took it. */
  private saveEmail(): Promise<boolean> {
    const { dispatch, payInfo } = this.props;
    const save = new Promise<boolean>((resolve) => {
      void dispatch(
        modifyMPayInfo({ actionType: 5, paramName: 'email', paramInfo: payInfo.email }, () => resolve(true)),
      ).then(() => resolve(false));
    });
    this.emailSave = save;
    void save.then(() => {
      if (this.emailSave === save) this.emailSave = undefined;
    });
    return save;
  }

  private onEmailBlur = () => {
    if (this.committed || !this.emailTouched) return;
    this.emailTouched = false;
    const problem = emailProblem(this.props.payInfo.email);
    if (problem) {
      this.toast(problem);
      return;
    }
    void this.saveEmail();
  };

  private submit = async () => {
    const { payInfo, dispatch } = this.props;
    const problem = emailProblem(payInfo.email);
    if (problem) {
      this.toast(problem);
      return;
    }
    if (!profileComplete(payInfo)) {
      this.toast(PROFILE_INCOMPLETE);
      return;
    }
    // A changed e-mail goes first; the application only once it is saved.
    let pending = this.emailSave;
    if (this.emailTouched) {
      this.emailTouched = false;
      pending = this.saveEmail();
    }
    if (pending) {
      if (!(await pending)) return;
      this.committed = true;
    }
    dispatch(onSubmitMPayInfo(false));
  };

  private openCertificate(showDefault: boolean) {
    if (this.readOnly) return;
    if (!hasManProp(this.props.payInfo.man_prop)) {
      this.toast(CHOOSE_MAN_PROP_FIRST);
      return;
    }
    if (showDefault) this.props.navigation.navigate('CertificateInformation', { showDefault: true });
    else this.props.navigation.navigate('CertificateInformation');
  }

  private openBank = () => {
    const { payInfo, navigation } = this.props;
    if (!hasManProp(payInfo.man_prop)) {
      this.toast(CHOOSE_MAN_PROP_FIRST);
      return;
    }
    navigation.navigate(payInfo.bank_card_no ? 'BankCard' : 'BindingBankCard');
  };

  private changeManProp = (manProp: string) => {
    void this.props.dispatch(modifyMPayInfo({ actionType: 1, paramName: 'man_prop', paramInfo: manProp }));
  };

  render() {
    const { payInfo, dispatch } = this.props;
    const readOnly = this.readOnly;
    const rejected = isRejected(payInfo.payInfoStatus);
    const chosen = hasManProp(payInfo.man_prop);
    const bankGrey = Number(payInfo.bankAuditStatus) === 1 || !payInfo.bank_card_no;
    const looksEnabled = rejected || payInfo.payInfoStatus === gMPayStateType.MPayStateCanSubmit;
    return (
      <View style={commonStyles.container} testID="mpay-info">
        <NavigationBar title="移动支付资料审核" backAction={this.onBack} />
        {rejected ? <MPayInfoPrompt title={payInfo.reject_reason} /> : null}
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <FormRow
            testID="mpay-man-prop"
            title="经营属性"
            subTitle={payInfo.man_prop}
            subTitleColor={chosen && !readOnly ? gColors.color333 : gColors.color999}
            showRightIcon={!readOnly}
            onPress={() => {
              if (!readOnly) this.picker.current?.show();
            }}
          />
          <View style={styles.gap} />
          <ListRowItem title="*真实姓名" subTitle={payInfo.true_name} placeholder="请输入真实姓名" disabled />
          <FormInputRow
            testID="mpay-email"
            title="*邮箱账号"
            subTitle={payInfo.email}
            editable={!readOnly}
            keyboardType="email-address"
            onChangeText={(text) => dispatch(onChangeEmail(text))}
            onFocus={() => {
              this.emailTouched = true;
            }}
            onBlur={this.onEmailBlur}
          />
          <FormRow
            testID="mpay-user-cert"
            title="*个人/单位法人证件信息"
            subTitle={personalCertFilled(payInfo.user_cert)}
            showRightIcon={!readOnly}
            onPress={() => this.openCertificate(true)}
          />
          {payInfo.man_prop !== MAN_PROP_PERSON ? (
            <FormRow
              testID="mpay-business-cert"
              title="*营业执照信息"
              subTitle={payInfo.business_cert?.cert_no ? FILLED : NOT_FILLED}
              showRightIcon={!readOnly}
              onPress={() => this.openCertificate(false)}
            />
          ) : null}
          <FormRow
            testID="mpay-bank"
            title="*银行卡信息"
            subTitle={maskCardNo(payInfo.bank_card_no)}
            subTitleColor={bankGrey ? gColors.color999 : gColors.color333}
            onPress={this.openBank}
          />
          {readOnly ? null : (
            <View style={styles.submit} testID="mpay-submit">
              <CommandButton
                command={MPAY_COMMANDS.apply}
                title={rejected ? '重新提交' : '确认无误，提交'}
                ready={looksEnabled}
                onPress={() => void this.submit()}
              />
            </View>
          )}
        </ScrollView>
        <ChoiceWheelSheet
          ref={this.picker}
          name="man-prop"
          testID="man-prop-picker"
          title="选择经营属性"
          choices={MAN_PROPS}
          current={chosen ? payInfo.man_prop : MAN_PROP_PERSON}
          onConfirm={this.changeManProp}
        />
      </View>
    );
  }
}

export const mapState: MapState<StateProps> = (state) => ({
  payInfo: state.payInfo,
  nickName: state.app.nickName,
});

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(MPayInfo));

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  gap: { height: 10 },
  submit: { marginTop: 30, marginBottom: 30 },
});
