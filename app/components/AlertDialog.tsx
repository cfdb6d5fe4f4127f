import React from 'react';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gFont, gScreen } from '../config/globals';
import { AnimatedModal } from './AnimatedModal';
import { DialogButtons } from './DialogButtons';

export type DialogParams = Record<string, unknown>;

export interface AlertDialogProps {
  title?: string;
  message: ReactNode;
  showCancelButton?: boolean;
  showConfirmButton?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelButtonColor?: ColorValue;
  confirmButtonColor?: ColorValue;
  /** The confirm button in red: the step cannot be undone. */
  danger?: boolean;
  /** Called after the cancel button closed the dialog. */
  onCancelPressed?: (params: DialogParams) => void;
  /** Called by the confirm button; the caller closes the dialog. */
  onConfirmPressed?: (params: DialogParams) => void;
  cancelable?: boolean;
  onClose?: () => void;
}

/**
 * The standard message dialog with one or two buttons. A screen keeps one per
 * question and hands the question's data to `show`.
 */
export class AlertDialog<P extends AlertDialogProps = AlertDialogProps> extends React.Component<P> {
  static defaultProps: Partial<AlertDialogProps> = {
    showCancelButton: true,
    showConfirmButton: true,
    cancelButtonColor: gColors.color666,
    confirmButtonColor: gColors.themeColor,
    cancelable: false,
  };

  params: DialogParams = {};
  protected modal = React.createRef<AnimatedModal>();

  renderHeader(): ReactNode {
    return <View style={styles.topBand} />;
  }

  renderContent(): ReactNode {
    const { title, message } = this.props;
    return (
      <View style={styles.textBox}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message}>{message}</Text>
      </View>
    );
  }

  protected onCancel = () => {
    const params = this.params;
    this.close();
    this.props.onCancelPressed?.(params);
  };

  protected onConfirm = () => {
    this.props.onConfirmPressed?.(this.params);
  };

  renderBottom(): ReactNode {
    const { showCancelButton, showConfirmButton, cancelText, confirmText, cancelButtonColor, confirmButtonColor } =
      this.props;
    const cancel = { text: cancelText ?? '', onPress: this.onCancel };
    if (showCancelButton && showConfirmButton) {
      return (
        <DialogButtons
          buttons={[
            { ...cancel, color: cancelButtonColor },
            {
              text: confirmText ?? '',
              color: this.props.danger ? gColors.colorRed : confirmButtonColor,
              onPress: this.onConfirm,
            },
          ]}
        />
      );
    }
    return <DialogButtons buttons={[{ ...cancel, color: cancelButtonColor || gColors.color0 }]} />;
  }

  show(params?: DialogParams): void {
    this.params = params ?? {};
    this.modal.current?.show();
  }

  close(): void {
    this.modal.current?._close();
  }

  resetParams(): void {
    this.params = {};
  }

  isShow(): boolean {
    return this.modal.current?.isShow() ?? false;
  }

  render(): ReactNode {
    return (
      <AnimatedModal
        ref={this.modal}
        contentWrapperStyle={styles.box}
        contentStyle={styles.content}
        closeWhenBackgroundClicked={this.props.cancelable === true}
        onClose={this.props.onClose}
        header={this.renderHeader()}
        content={this.renderContent()}
        bottom={this.renderBottom()}
      />
    );
  }
}

/** A question answered with "取消" or the confirm button ("确定" unless named). */
export class ConfirmDialog extends AlertDialog {
  static defaultProps: Partial<AlertDialogProps> = {
    ...AlertDialog.defaultProps,
    cancelText: '取消',
    confirmText: '确定',
  };
}

export const alertStyles = StyleSheet.create({
  topBand: { height: 10 },
  textBox: { paddingHorizontal: 15, alignItems: 'center' },
  title: { fontSize: gFont.size16, color: gColors.color333, marginBottom: 15, textAlign: 'center' },
  message: { fontSize: gFont.size15, color: gColors.color333, textAlign: 'center' },
  buttonRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: gColors.borderColor },
  buttonText: { fontSize: gFont.size16 },
  box: { width: gScreen.width * 0.8 },
  content: { paddingVertical: 20 },
});
const styles = alertStyles;
