import React from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { gScreen } from '../config/globals';
import type { AlertDialogProps } from './AlertDialog';
import { AlertDialog } from './AlertDialog';
import { Popup } from './popupLayer';

export interface PopupCard {
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The alert dialog drawn in the popup layer, for code that has no screen to
 * hold a dialog: `Popup.show(<PopupAlert ... />, { animationType: 'fade' })`.
 */
export class PopupAlert<P extends AlertDialogProps = AlertDialogProps> extends AlertDialog<P> {
  static defaultProps: Partial<AlertDialogProps> = {
    ...AlertDialog.defaultProps,
    cancelText: '取消',
    confirmText: '确认',
  };

  protected onCancel = () => {
    Popup.hide();
    this.props.onCancelPressed?.({});
  };

  show(params?: Record<string, unknown>): void {
    this.params = params ?? {};
  }

  close(): void {
    Popup.hide();
  }

  isShow(): boolean {
    return Popup.isShowing();
  }

  /** The card's look and test id; a popup card with a look of its own sets its own. */
  protected readonly card: PopupCard = { style: styles.box, contentStyle: styles.content, testID: 'popup-alert' };

  render(): ReactNode {
    const { style, contentStyle, testID } = this.card;
    return (
      <View style={style} testID={testID}>
        {this.renderHeader()}
        <View style={contentStyle}>{this.renderContent()}</View>
        {this.renderBottom()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: gScreen.width * 0.8, borderRadius: 6, backgroundColor: '#fff', overflow: 'hidden' },
  content: { paddingVertical: 20 },
});
