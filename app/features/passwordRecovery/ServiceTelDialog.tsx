import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { gColors, gServiceTel } from '../../config/globals';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { call2Someone } from '../../components/AppUtils';
import { hitArea } from '../../components/hitArea';

/** Asks before dialling the customer-service number; only its buttons close it. */
export class ServiceTelDialog extends React.Component {
  private dialog = React.createRef<AlertDialog>();

  show(): void {
    this.dialog.current?.show();
  }

  isShow(): boolean {
    return this.dialog.current?.isShow() ?? false;
  }

  close(): void {
    this.dialog.current?.close();
  }

  private onCall = () => {
    this.close();
    void call2Someone(gServiceTel);
  };

  render() {
    return (
      <ConfirmDialog
        ref={this.dialog}
        title=""
        message={gServiceTel}
        confirmText="呼叫"
        cancelable={false}
        onConfirmPressed={this.onCall}
      />
    );
  }
}

/** The back key of a screen with the number dialog: an open dialog closes first, then the screen leaves. */
export function backPastTelDialog(dialog: ServiceTelDialog | null, navigation: { goBack(): void }): boolean {
  if (dialog?.isShow()) dialog.close();
  else navigation.goBack();
  return true;
}

/** The customer-service number as a link. */
export function ServiceTelLink({ onPress, style }: { onPress: () => void; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[TEL_LOOK, style]} onPress={onPress} testID="service-tel">
      {gServiceTel}
    </Text>
  );
}

// A number in a line of text: padding gives a finger its 44 points of height, the margin takes it back.
const TEL_LOOK: TextStyle = { color: gColors.themeColor, ...hitArea(44, 21) };
