import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gPrivacyHtml, gScreen, gUserAgreementHtml } from '../../config/globals';
import type { AlertDialogProps } from '../../components/AlertDialog';
import { AlertDialog } from '../../components/AlertDialog';
import { PopupAlert } from '../../components/PopupAlert';
import type { PopupCard } from '../../components/PopupAlert';
import { linking } from '../../platform/linking';

export const PRIVACY_TITLE = '用户隐私协议';
export const PRIVACY_INTRO =
  '欢迎使用Quenby，我们非常重视您的隐私保护和个人信息，为了更好的保障您的个人权益，请您点击同意之前仔细阅读并充分理解';
export const PRIVACY_LINES = [
  '1.在您使用我们的服务时，为了您浏览及缓存相关文件，我们将申请您设备的"存储权限";',
  '2.为了保障网络及运营安全，我们会申请系统权限收集您的"设备信息"和"日志信息";',
  '3.在您使用内容上传等服务时，我们需要获取您设备的"相机权限"，"相册权限"等信息;',
] as const;

export type PrivacyAgreementDialogProps = Partial<AlertDialogProps>;

const openInBrowser = (url: string) => () => {
  linking.openBrowser(url).catch(() => undefined);
};

/**
 * The first-use consent card, shown in the popup layer: "拒绝" and "同意" side by side,
 * not closed by a tap outside it.
 */
export class PrivacyAgreementDialog extends PopupAlert {
  static defaultProps: Partial<AlertDialogProps> = {
    ...AlertDialog.defaultProps,
    cancelText: '拒绝',
    confirmText: '同意',
    message: '',
    cancelable: false,
  };

  protected readonly card: PopupCard = { style: styles.card, contentStyle: styles.content, testID: 'privacy-dialog' };

  protected onCancel = () => {
    this.props.onCancelPressed?.(this.params);
  };

  renderHeader(): ReactNode {
    return <Text style={styles.title}>{PRIVACY_TITLE}</Text>;
  }

  renderContent(): ReactNode {
    return (
      <Text style={styles.text} testID="privacy-text">
        {PRIVACY_INTRO}
        <Text style={styles.link} onPress={openInBrowser(gPrivacyHtml)} testID="privacy-link-privacy">
          《隐私条款》
        </Text>
        和
        <Text style={styles.link} onPress={openInBrowser(gUserAgreementHtml)} testID="privacy-link-agreement">
          《服务协议》
        </Text>
        {PRIVACY_LINES.map((line) => `\n${line}`).join('')}
      </Text>
    );
  }

  renderBottom(): ReactNode {
    const buttons = [
      {
        text: this.props.cancelText,
        onPress: this.onCancel,
        look: styles.refuse,
        textLook: styles.refuseText,
        testID: 'privacy-refuse',
      },
      {
        text: this.props.confirmText,
        onPress: this.onConfirm,
        look: styles.agree,
        textLook: styles.agreeText,
        testID: 'privacy-agree',
      },
    ];
    return (
      <View style={styles.buttons}>
        {buttons.map(({ text, onPress, look, textLook, testID }) => (
          <TouchableOpacity
            key={testID}
            activeOpacity={activeOpacity}
            style={[styles.button, look]}
            onPress={onPress}
            testID={testID}
          >
            <Text style={textLook}>{text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { width: gScreen.width * 0.8, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden', padding: 15 },
  title: { fontSize: gFont.size17, color: gColors.color333, fontWeight: 'bold', textAlign: 'center', marginTop: 5 },
  content: { paddingVertical: 15 },
  text: { fontSize: gFont.size14, color: gColors.color666, lineHeight: 22 },
  link: { color: gColors.themeColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: gColors.bgcolord9, marginRight: 10 },
  agree: { backgroundColor: gColors.colorRed, marginLeft: 10 },
  refuseText: { fontSize: gFont.size15, color: gColors.color666 },
  agreeText: { fontSize: gFont.size15, color: '#fff', fontWeight: 'bold' },
});
