import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { MAN_PROP_UNIT } from '../../config/mpayTexts';
import { ListRowItem } from '../../components/ListRowItem';
import { FormRow, FormInputRow } from './FormRow';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import type { MapState } from '../../state/hooks';
import { onSubmitPerfectInfo, onSubmitPerfectInfo_unit } from '../../actions/mine/mpay/mpayProfile_actions';
import type { PayInfoState } from './slice';
import { MPAY_COMMANDS } from './commands';
import { MPayInfoPrompt } from './MPayInfoPrompt';
import { FILLED, NOT_FILLED, maskCardNo, personCompletionProblem, unitCompletionProblem } from './mpayRules';
import { commonStyles } from '../../components/commonStyles';
import { CommandButton } from '../../components/CommandButton';

interface StateProps {
  payInfo: PayInfoState;
}

type Props = ConnectedScreenProps<'PerfectMPayInfo', StateProps>;

interface State {
  email: string;
  /** No control changes it: the completion carries no consent of its own. */
  isAgreeAgreement: boolean;
}

/** What settlement needs after the review passed: the e-mail, and a company's certificate and bank account. */
export class PerfectMPayInfo extends React.Component<Props, State> {
  state: State = { email: this.props.payInfo.email ?? '', isAgreeAgreement: false };

  componentDidMount() {
    this.props.navigation.setParams({ gesturesEnabled: false });
  }

  onBack = (): boolean => {
    this.props.navigation.goBack();
    return true;
  };

  private get company() {
    return this.props.payInfo.man_prop === MAN_PROP_UNIT;
  }

  private submit = () => {
    const { dispatch, payInfo } = this.props;
    const email = this.state.email.trim();
    this.setState({ email });
    const problem = this.company ? unitCompletionProblem({ email, payInfo }) : personCompletionProblem({ email });
    if (problem) {
      dispatch(showToast(problem));
      return;
    }
    const { isAgreeAgreement } = this.state;
    if (this.company) {
      const { bankRestSeconds: _seconds, ...record } = payInfo;
      dispatch(onSubmitPerfectInfo_unit({ ...record, email, isAgreeAgreement }));
    } else {
      dispatch(onSubmitPerfectInfo({ email, isAgreeAgreement }));
    }
  };

  render() {
    const { payInfo, navigation, reason } = this.props;
    const company = this.company;
    const { email } = this.state;
    const looksEnabled =
      email !== '' &&
      (!company ||
        (Boolean(payInfo.user_cert?.cert_name) && Boolean(payInfo.bank_card_no) && Boolean(payInfo.lineNumber)));
    return (
      <View style={commonStyles.container} testID="perfect-mpay-info">
        <NavigationBar title="完善信息" backAction={this.onBack} />
        {reason ? <MPayInfoPrompt title={reason} /> : null}
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <ListRowItem title="经营属性" subTitle={payInfo.man_prop} disabled />
          <FormInputRow
            testID="perfect-email"
            title="*邮箱账号"
            subTitle={email}
            keyboardType="email-address"
            onChangeText={(text) => this.setState({ email: text })}
          />
          {company ? (
            <>
              <FormRow
                testID="perfect-user-cert"
                title="*个人/单位法人证件信息"
                subTitle={payInfo.user_cert?.cert_name ? FILLED : NOT_FILLED}
                onPress={() =>
                  navigation.navigate('CertificateInformation', { showDefault: true, isFrom_Perfect_mPayInfo: true })
                }
              />
              <FormRow
                testID="perfect-bank"
                title="*银行卡信息"
                subTitle={maskCardNo(payInfo.bank_card_no)}
                onPress={() => navigation.navigate('BindingBankCard', { isFrom_Perfect_mPayInfo: true })}
              />
            </>
          ) : null}
          <Text style={styles.tip}>为了给您提供更好的结算服务，需要您完善相关信息。</Text>
          <View style={styles.submit} testID="perfect-submit">
            <CommandButton
              command={company ? MPAY_COMMANDS.unitCompletion : MPAY_COMMANDS.personCompletion}
              title="确认提交"
              ready={looksEnabled}
              onPress={this.submit}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export const mapState: MapState<StateProps> = (state) => ({ payInfo: state.payInfo });

export default connect(mapState)(withHardwareBack(PerfectMPayInfo));

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  tip: { marginTop: 15, marginHorizontal: 15, fontSize: gFont.size13, color: gColors.color999 },
  submit: { marginTop: 30, marginBottom: 30 },
});
