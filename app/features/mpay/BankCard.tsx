import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { gUserData } from '../../config/user';
import { ActionButton } from '../../components/ActionButton';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { gSendVerifySMS, openApi } from '../../network/api/open';
import { hideLoading, showLoading, showToast } from '../../state/appSlice';
import type { MapState } from '../../state/hooks';
import { startBankCounter, stopBankCounter } from '../../actions/mine/mpay/mpayProfile_actions';
import type { PayInfoState } from './slice';
import { BAD_PHONE, cardGroups, isPhone } from './mpayRules';
import { VerifyCodeModal } from './VerifyCodeModal';
import { commonStyles } from '../../components/commonStyles';

/** The verification type of a bank-card change. */
export const BANK_VERIFY_TYPE = 7;
export const UNDER_REVIEW_TEXT = '银行卡信息正在审核中';

interface StateProps {
  payInfo: PayInfoState;
}

type Props = ConnectedScreenProps<'BankCard', StateProps>;

/** The bound bank card; its change starts with a code texted to the account's phone. */
export class BankCard extends MountedComponent<Props> {
  private modal = React.createRef<VerifyCodeModal>();
  /** A code request or check under way: another tap waits for it. */
  private busy = false;

  onBack = (): boolean => {
    if (this.modal.current?.isShow()) this.modal.current.close();
    else this.props.navigation.goBack();
    return true;
  };

  private get underReview() {
    return Number(this.props.payInfo.bankAuditStatus) === 1;
  }

  private changeBinding = () => {
    if (this.underReview || this.busy) return;
    if (this.props.payInfo.bankRestSeconds > 0) {
      this.modal.current?.show();
      return;
    }
    const { dispatch } = this.props;
    dispatch(showLoading({ isFetching: true }));
    const phone = gUserData.phoneNumber;
    if (!isPhone(phone)) {
      dispatch(showToast(BAD_PHONE));
      dispatch(hideLoading());
      return;
    }
    this.busy = true;
    gSendVerifySMS(
      phone,
      BANK_VERIFY_TYPE,
      () => {
        this.busy = false;
        dispatch(hideLoading());
        dispatch(startBankCounter());
        if (this.mounted && !this.modal.current?.isShow()) this.modal.current?.show();
      },
      () => {
        this.busy = false;
        dispatch(hideLoading());
      },
    );
  };

  private checkCode = (code: string) => {
    if (this.busy) return;
    this.busy = true;
    const { dispatch, navigation } = this.props;
    dispatch(showLoading({ isFetching: true }));
    openApi
      .verifyIdentifyCode({ mobile: gUserData.phoneNumber, verify_code: code, verify_type: BANK_VERIFY_TYPE })
      .then(
        () => {
          if (!this.mounted) return;
          this.modal.current?.close();
          dispatch(stopBankCounter());
          navigation.navigate('BindingBankCard');
        },
        () => {
          // Toasted by the request layer; the typed code stays for another try.
        },
      )
      .finally(() => {
        this.busy = false;
        dispatch(hideLoading());
      });
  };

  render() {
    const { payInfo } = this.props;
    const groups = cardGroups(payInfo.bank_card_no);
    const underReview = this.underReview;
    return (
      <View style={commonStyles.container} testID="bank-card">
        <NavigationBar title="银行卡" backAction={this.onBack} />
        <View style={styles.card} testID="bank-card-face">
          <View style={styles.cardTop}>
            <Text style={styles.cardText}>{payInfo.bank_user_name}</Text>
            <Text style={styles.cardText}>{payInfo.bank_name}</Text>
          </View>
          <View style={styles.cardNumber} testID="bank-card-number">
            {groups.map((group, i) => (
              <Text key={i} style={styles.group}>
                {group}
              </Text>
            ))}
          </View>
        </View>
        <View testID="bank-card-change">
          <ActionButton
            title={underReview ? UNDER_REVIEW_TEXT : '修改绑定'}
            backgroundColor={underReview ? gColors.colorc5 : gColors.themeColor}
            onPress={this.changeBinding}
            style={styles.button}
          />
        </View>
        <VerifyCodeModal
          ref={this.modal}
          phone={gUserData.phoneNumber}
          count={payInfo.bankRestSeconds}
          onConfirm={this.checkCode}
        />
      </View>
    );
  }
}

export const mapState: MapState<StateProps> = (state) => ({ payInfo: state.payInfo });

export default connect(mapState)(withHardwareBack(BankCard));

const styles = StyleSheet.create({
  card: {
    height: 170,
    margin: 15,
    borderRadius: 10,
    padding: 18,
    backgroundColor: '#3b6fd8',
    justifyContent: 'space-between',
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardText: { fontSize: gFont.size16, color: '#fff' },
  cardNumber: { flexDirection: 'row', justifyContent: 'space-between' },
  group: { fontSize: 20, color: '#fff', letterSpacing: 1 },
  button: { marginTop: 20 },
});
