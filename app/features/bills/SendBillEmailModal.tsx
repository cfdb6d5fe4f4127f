import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AccessoryField } from '../../components/AccessoryField';
import { CloseGlyph } from '../../components/icons';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { emailRegex } from '../../config/stringUtils';
import { AnimatedModal } from '../../components/AnimatedModal';
import { ModalHost } from '../../components/ModalHost';
import { CancelConfirmBar } from '../../components/CancelConfirmBar';
import { OpeningHourRulesModal } from '../store/OpeningHourRulesModal';
import { Toast } from '../../state/toast';

interface ModalParts {
  renderHeader(): ReactNode;
  renderContent(): ReactNode;
  renderBottom(): ReactNode;
}

/** The box of the bill dialogs: a tap beside it does not close it, the back key does. */
function billModal(owner: ModalParts, ref: React.RefObject<AnimatedModal | null>) {
  return (
    <AnimatedModal
      ref={ref}
      closeWhenBackgroundClicked={false}
      contentWrapperStyle={styles.box}
      header={owner.renderHeader()}
      content={owner.renderContent()}
      bottom={owner.renderBottom()}
    />
  );
}

export const EMAIL_EMPTY = '邮箱不能为空';
export const EMAIL_BAD = '邮箱格式不正确！';

export interface SendBillEmailModalProps {
  sendEmail: (email: string) => void;
  email?: string;
  detailListId?: string | number;
  showLoading?: (on: boolean) => void;
}

interface SendBillEmailModalState {
  Email: string;
  /** The clear icon is shown. */
  delEmail: boolean;
}

/** Asks for the address a bill is mailed to, checks it and hands it on; it stays open until the caller closes it. */
export class SendBillEmailModal<
  P extends SendBillEmailModalProps = SendBillEmailModalProps,
> extends OpeningHourRulesModal<P, SendBillEmailModalState> {
  constructor(props: P) {
    super(props);
    this.state = { Email: props.email ?? '', delEmail: false };
  }

  renderHeader(): ReactNode {
    return (
      <View style={styles.header}>
        <Text style={styles.title}>将账单发送至邮箱以便查看</Text>
      </View>
    );
  }

  renderContent(): ReactNode {
    return (
      <AccessoryField
        style={styles.inputRow}
        inputStyle={styles.input}
        placeholder="输入邮箱"
        value={this.state.Email}
        onChangeText={(Email) => this.setState({ Email, delEmail: Email !== '' })}
        onFocus={() => this.setState({ delEmail: true })}
        onBlur={() => this.setState({ delEmail: false })}
        autoCapitalize="none"
        testID="bill-email-input"
        accessories={() => [
          this.state.delEmail && {
            testID: 'bill-email-clear',
            onPress: () => this.setState({ Email: '' }),
            style: styles.clear,
            accessibilityLabel: '清除',
            children: <CloseGlyph size={14} color={gColors.color999} />,
          },
        ]}
      />
    );
  }

  renderBottom(): ReactNode {
    return (
      <CancelConfirmBar
        confirmText="发送"
        onCancel={() => this.cancel()}
        onConfirm={() => this._send()}
        style={styles.buttons}
      />
    );
  }

  cancel(): void {
    this.close();
    this.setState({ delEmail: false });
  }

  _send(): void {
    const address = this.state.Email.trim();
    const refusal = address === '' ? EMAIL_EMPTY : emailRegex.test(address) ? undefined : EMAIL_BAD;
    if (refusal) {
      this.props.showLoading?.(false);
      Toast.show(refusal);
      return;
    }
    this._sendEmail(this.props.detailListId, address);
  }

  _sendEmail(_id: string | number | undefined, email: string): void {
    this.props.sendEmail?.(email);
  }

  render() {
    return billModal(this, this.modal);
  }
}

/** The sender address of bill mails, fixed in the build. */
export const BILL_MAIL_SENDER = 'bill@tarvin-service.com';

/** Why a mailed bill may not arrive. */
export class BillEmailHelpModal extends ModalHost {
  renderHeader(): ReactNode {
    return (
      <View style={styles.header}>
        <Text style={styles.title}>为什么邮箱无法收到账单？</Text>
      </View>
    );
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.help}>
        <Text style={styles.helpText}>1.请确保您填写的接收账单邮箱地址准确无误。</Text>
        <Text style={styles.helpText}>
          2.网络正常下，如账单无法到达或账单邮件发送至垃圾箱，请通过邮箱设置该邮件不是垃圾邮件，否则会被误认为广告邮件而拒收。
        </Text>
        <Text style={styles.helpText}>{`3.确保邮箱${BILL_MAIL_SENDER}为信任状态。`}</Text>
      </View>
    );
  }

  renderBottom(): ReactNode {
    return (
      <TouchableOpacity activeOpacity={activeOpacity} style={styles.single} onPress={() => this.cancel()}>
        <Text style={styles.sendText}>确定</Text>
      </TouchableOpacity>
    );
  }

  cancel(): void {
    this.close();
  }

  render() {
    return billModal(this, this.modal);
  }
}

const styles = StyleSheet.create({
  box: { width: gScreen.width * 0.85, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: { paddingTop: 20, paddingBottom: 10, alignItems: 'center' },
  title: { fontSize: gFont.size16, color: gColors.color333, fontWeight: 'bold', textAlign: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 15,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: gColors.borderColor,
    borderRadius: 4,
    height: 40,
  },
  input: { flex: 1, paddingHorizontal: 10, fontSize: gFont.size15, color: gColors.color333 },
  clear: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  buttons: { height: 45 },
  sendText: { fontSize: gFont.size16, color: gColors.themeColor },
  single: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  help: { paddingHorizontal: 20, paddingVertical: 10 },
  helpText: { fontSize: gFont.size14, color: gColors.color666, lineHeight: 21, marginBottom: 6 },
});
