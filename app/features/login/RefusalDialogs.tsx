import React from 'react';
import { AlertDialog } from '../../components/AlertDialog';
import { FROZEN_TITLE, WRONG_PASSWORD_TITLE } from './loginRules';

interface RefusalDialogsProps {
  onForgetPassword: () => void;
}

/** The dialogs of a refused password: a wrong one, or one frozen after too many tries. */
export class RefusalDialogs extends React.Component<RefusalDialogsProps> {
  private wrongPassword = React.createRef<AlertDialog>();
  private frozen = React.createRef<AlertDialog>();

  show(kind: 'wrongPassword' | 'frozen') {
    (kind === 'frozen' ? this.frozen : this.wrongPassword).current?.show();
  }

  render() {
    return (
      <>
        <AlertDialog
          ref={this.wrongPassword}
          title={WRONG_PASSWORD_TITLE}
          message=""
          cancelText="忘记密码"
          confirmText="重新输入"
          onCancelPressed={this.props.onForgetPassword}
          onConfirmPressed={() => this.wrongPassword.current?.close()}
        />
        <AlertDialog
          ref={this.frozen}
          title={FROZEN_TITLE}
          message=""
          cancelText="知道了"
          confirmText="找回密码"
          onConfirmPressed={() => {
            this.frozen.current?.close();
            this.props.onForgetPassword();
          }}
        />
      </>
    );
  }
}
