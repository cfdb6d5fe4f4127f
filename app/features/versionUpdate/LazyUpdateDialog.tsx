import React from 'react';
import type { AppVersionRecord } from '../../network/api/open';
import type { UpdateDialog, UpdateDialogProps } from './UpdateDialog';

type Record = Partial<AppVersionRecord> | null | undefined;

interface LazyState {
  Dialog?: typeof UpdateDialog;
}

/**
 * The update dialog as its owner holds it, with the same `show`, `close` and `isShow`; its
 * code and pictures are fetched the first time a newer version is announced.
 */
export class LazyUpdateDialog extends React.Component<UpdateDialogProps, LazyState> {
  state: LazyState = {};
  private dialog = React.createRef<UpdateDialog>();
  /** The record to show once the dialog's code is in; the latest announcement wins. */
  private pending: { record: Record } | undefined;
  private alive = false;

  componentDidMount() {
    this.alive = true;
  }

  componentDidUpdate() {
    const waiting = this.pending;
    if (waiting && this.dialog.current) {
      this.pending = undefined;
      this.dialog.current.show(waiting.record);
    }
  }

  componentWillUnmount() {
    this.alive = false;
  }

  show(record: Record): void {
    if (this.dialog.current) {
      this.dialog.current.show(record);
      return;
    }
    this.pending = { record };
    import('./UpdateDialog').then(
      ({ UpdateDialog: Dialog }) => {
        if (this.alive) this.setState({ Dialog });
      },
      () => {
        // Without its code the announcement is dropped; the next check shows it again.
        this.pending = undefined;
      },
    );
  }

  close(): void {
    this.pending = undefined;
    this.dialog.current?.close();
  }

  isShow(): boolean {
    return this.pending !== undefined || (this.dialog.current?.isShow() ?? false);
  }

  render() {
    const { Dialog } = this.state;
    return Dialog ? <Dialog ref={this.dialog} {...this.props} /> : null;
  }
}
