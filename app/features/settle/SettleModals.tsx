import React from 'react';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { RMB, gColors, gFont } from '../../config/globals';
import { AnimatedModal } from '../../components/AnimatedModal';
import { ModalHost } from '../../components/ModalHost';
import { Toast } from '../../state/toast';
import { withdrawalRefusal } from './settleModel';
import { CancelConfirmBar } from '../../components/CancelConfirmBar';

export const FEE_NOTE = '注：每次提现，汇聚将从提现金额中扣除0.5元（每50000元）手续费';

interface InputState {
  text: string;
}

/** A one-field dialog: the typed text is trimmed at every change and emptied at every opening. */
/** `busy`: the command the dialog sends is running; "确定" is greyed out and ignores taps. */
abstract class InputModal<P extends { busy?: boolean }> extends ModalHost<P, InputState> {
  state: InputState = { text: '' };

  show(): void {
    this.setState({ text: '' });
    super.show();
  }

  protected onChangeText = (text: string) => this.setState({ text: text.trim() });

  abstract renderHeader(): ReactNode;
  abstract renderContent(): ReactNode;
  protected abstract onConfirm: () => void;

  renderBottom(): ReactNode {
    return (
      <CancelConfirmBar
        style={styles.buttons}
        confirmText="确定"
        onCancel={() => this.close()}
        onConfirm={this.onConfirm}
        confirmDisabled={Boolean(this.props.busy)}
        confirmTestID="settle-modal-confirm"
      />
    );
  }

  render() {
    return (
      <AnimatedModal
        ref={this.modal}
        closeWhenBackgroundClicked={false}
        header={this.renderHeader()}
        content={this.renderContent()}
        bottom={this.renderBottom()}
      />
    );
  }
}

interface WithdrawProps {
  /** The amount that may be withdrawn; absent counts as 0. */
  balance?: number;
  positiveCb: (amount: string) => void;
  busy?: boolean;
}

/** "提现": the amount, checked against the drawable balance before it is handed on unchanged. */
export class WithdrawModal extends InputModal<WithdrawProps> {
  renderHeader() {
    return <Text style={styles.title}>提现</Text>;
  }

  _onWithdraw = () => {
    Keyboard.dismiss();
    const refusal = withdrawalRefusal(this.state.text, this.props.balance);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.props.positiveCb(this.state.text);
  };

  protected onConfirm = this._onWithdraw;

  renderContent() {
    return (
      <View style={styles.body}>
        <TextInput
          style={styles.input}
          autoFocus
          keyboardType="numeric"
          placeholder="请输入提现金额"
          placeholderTextColor={gColors.color999}
          onChangeText={this.onChangeText}
          underlineColorAndroid="transparent"
          testID="withdraw-amount"
        />
        <Text
          style={styles.line}
          testID="withdraw-drawable"
        >{`可提现余额：${RMB}${(this.props.balance ?? 0).toFixed(2)}`}</Text>
        <Text style={styles.note}>{FEE_NOTE}</Text>
      </View>
    );
  }
}

interface TextInputModalProps {
  positiveCb: (text: string) => void;
  busy?: boolean;
  title?: string;
  tips?: string;
  inputStyle?: StyleProp<TextStyle>;
  isMultiline?: boolean;
}

/** A general one-field input; "确定" hands the text on and leaves the closing to the owner. */
export class TextInputModal extends InputModal<TextInputModalProps> {
  renderHeader() {
    return <Text style={styles.title}>{this.props.title ?? ''}</Text>;
  }

  protected onConfirm = () => this.props.positiveCb(this.state.text);

  renderContent() {
    const { tips = '请输入', inputStyle, isMultiline } = this.props;
    return (
      <View style={styles.body}>
        <TextInput
          style={[styles.input, styles.top, inputStyle]}
          autoFocus
          placeholder={tips}
          placeholderTextColor={gColors.color999}
          multiline={Boolean(isMultiline)}
          textAlignVertical="top"
          onChangeText={this.onChangeText}
          underlineColorAndroid="transparent"
          testID="text-input-modal"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { fontSize: gFont.size16, color: gColors.color333, textAlign: 'center', paddingTop: 16 },
  body: { paddingHorizontal: 16, paddingTop: 14 },
  input: {
    minHeight: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.borderColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: gFont.size15,
    color: gColors.color333,
  },
  top: { textAlignVertical: 'top' },
  line: { marginTop: 10, fontSize: gFont.size14, color: gColors.color333 },
  note: { marginTop: 6, fontSize: gFont.size12, color: gColors.color999 },
  buttons: { marginTop: 16 },
});
