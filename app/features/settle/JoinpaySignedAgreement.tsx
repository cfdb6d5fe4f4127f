import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont, gSetShowJoinpay } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import { WebView } from '../../platform/webView';
import { Toast } from '../../state/toast';
import { agreementHtml } from './agreementHtml';
import { CancelConfirmBar } from '../../components/CancelConfirmBar';

export const SIGNED = 100;
export const SIGNED_TEXT = '签约成功';
export const SIGN_FAILED = '签约失败！';
export const AGREEMENT_NOTE = '温馨提示：同意后才能提现汇聚余额';

type Props = ScreenProps<'JoinpaySignedAgreement'>;

interface State {
  html: string;
  signing: boolean;
}

/** The agreement of the external settlement account; "同意" signs it once its text is shown. */
class JoinpaySignedAgreement extends React.Component<Props, State> {
  state: State = { html: '', signing: false };
  private gone = false;

  constructor(props: Props) {
    super(props);
    // Offered once per run, whether the user signs or not.
    gSetShowJoinpay(true);
  }

  componentDidMount() {
    apiRegistry.payInfo.getSignContent().then(
      (answer) => {
        const html = typeof answer?.sign_content === 'string' ? answer.sign_content : '';
        if (!this.gone) this.setState({ html });
      },
      () => undefined, // The request layer has toasted it; the page stays empty.
    );
  }

  componentWillUnmount() {
    this.gone = true;
  }

  private sign = () => {
    if (!this.state.html || this.state.signing) return;
    this.setState({ signing: true });
    apiRegistry.payInfo.joinpaySign().then(
      (answer) => {
        if (this.gone) return;
        this.setState({ signing: false });
        if (Number(answer?.sign_status) === SIGNED) {
          Toast.show(SIGNED_TEXT);
          this.props.navigation.goBack();
        } else {
          // An answer that is not a signature is no success either.
          const msg = (answer as { msg?: unknown } | undefined)?.msg;
          Toast.show(typeof msg === 'string' && msg ? msg : SIGN_FAILED);
        }
      },
      () => {
        if (!this.gone) this.setState({ signing: false });
      },
    );
  };

  render() {
    const ready = Boolean(this.state.html) && !this.state.signing;
    return (
      <View style={styles.page}>
        <NavigationBar title="汇聚支付协议" />
        <WebView
          html={this.state.html ? agreementHtml(this.state.html) : ''}
          scalesPageToFit
          style={styles.web}
          testID="joinpay-agreement-text"
        />
        <Text style={styles.note}>{AGREEMENT_NOTE}</Text>
        <CancelConfirmBar
          confirmText="同意"
          onCancel={() => this.props.navigation.goBack()}
          onConfirm={this.sign}
          confirmDisabled={!ready}
          cancelTestID="joinpay-agreement-cancel"
          confirmTestID="joinpay-agreement-agree"
        />
      </View>
    );
  }
}

export default withHardwareBack(JoinpaySignedAgreement);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
  note: { color: gColors.color999, fontSize: gFont.size13, textAlign: 'center', paddingVertical: 10 },
});
