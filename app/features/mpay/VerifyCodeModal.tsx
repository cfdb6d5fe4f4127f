import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont, gScreen } from '../../config/globals';
import { gEncryptString } from '../../config/stringUtils';
import { AnimatedModal } from '../../components/AnimatedModal';
import { DialogButtons } from '../../components/DialogButtons';
import { VerifyCodeInput } from './VerifyCodeInput';

export const CODE_LENGTH = 4;

export interface VerifyCodeModalProps {
  phone: string;
  /** Seconds before another code may be asked for. */
  count: number;
  onCancel?: () => void;
  onConfirm?: (code: string) => void;
}

interface State {
  code: string;
}

/** The SMS code dialog: where the code went, four boxes, the seconds before a new one, 取消 / 确定. */
export class VerifyCodeModal extends React.Component<VerifyCodeModalProps, State> {
  state: State = { code: '' };
  private modal = React.createRef<AnimatedModal>();

  show(): void {
    this.setState({ code: '' });
    this.modal.current?.show();
  }

  close(): void {
    this.modal.current?._close();
  }

  isShow(): boolean {
    return this.modal.current?.isShow() ?? false;
  }

  private cancel = () => {
    this.close();
    this.props.onCancel?.();
  };

  private confirm = () => {
    if (this.state.code.length !== CODE_LENGTH) return;
    this.props.onConfirm?.(this.state.code);
  };

  render() {
    const { phone, count } = this.props;
    return (
      <AnimatedModal
        ref={this.modal}
        closeWhenBackgroundClicked={false}
        contentWrapperStyle={styles.box}
        header={<Text style={styles.title}>短信验证码</Text>}
        content={
          <View testID="verify-code-modal">
            <Text style={styles.text}>
              我们已发送验证码至
              <Text style={styles.phone} testID="verify-code-phone">
                {` ${gEncryptString(phone, 4, 4) ?? phone} `}
              </Text>
              ,请查看短信并输入验证码
            </Text>
            <VerifyCodeInput verifyCodeLength={CODE_LENGTH} onChangeText={(code) => this.setState({ code })} />
            {count > 0 ? (
              <Text style={styles.count} testID="verify-code-count">
                {`${count}秒后重新发送`}
              </Text>
            ) : null}
          </View>
        }
        bottom={
          <DialogButtons
            buttons={[
              { text: '取消', onPress: this.cancel, testID: 'verify-code-cancel' },
              { text: '确定', color: gColors.themeColor, onPress: this.confirm, testID: 'verify-code-confirm' },
            ]}
          />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { width: gScreen.width * 0.8 },
  title: { marginTop: 20, textAlign: 'center', fontSize: gFont.size17, color: gColors.color333 },
  text: { marginHorizontal: 20, fontSize: gFont.size14, color: gColors.color666, lineHeight: 20 },
  phone: { color: gColors.themeColor },
  count: { marginTop: 12, textAlign: 'center', fontSize: gFont.size13, color: gColors.color999 },
});
