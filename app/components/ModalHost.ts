import React from 'react';
import type { AnimatedModal } from './AnimatedModal';

/**
 * Base of a dialog drawn in an `AnimatedModal`: the subclass renders the box with
 * `ref={this.modal}`, and `show()`, `close()` and `isShow()` act on it.
 */
export class ModalHost<P = object, S = object> extends React.Component<P, S> {
  protected modal = React.createRef<AnimatedModal>();

  show(): void {
    this.modal.current?.show();
  }

  close(): void {
    this.modal.current?._close();
  }

  isShow(): boolean {
    return this.modal.current?.isShow() ?? false;
  }
}
