import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { gScreen } from '../config/globals';
import type { AlertDialogProps } from './AlertDialog';
import { AlertDialog } from './AlertDialog';
import { Popup } from './popupLayer';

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

  render(): ReactNode {
    return (
      <View style={styles.box} testID="popup-alert">
        {this.renderHeader()}
        <View style={styles.content}>{this.renderContent()}</View>
        {this.renderBottom()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: gScreen.width * 0.8, borderRadius: 6, backgroundColor: '#fff', overflow: 'hidden' },
  content: { paddingVertical: 20 },
});
