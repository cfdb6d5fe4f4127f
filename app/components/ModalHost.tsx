import React from 'react';
import { AnimatedModal } from './AnimatedModal';
import type { AnimatedModalProps } from './AnimatedModal';

/**
 * Base of a dialog drawn in an `AnimatedModal`: the subclass renders the box with
 * `ref={this.modal}` (or through `renderFixedBox`), and `show()`, `close()` and `isShow()` act on it.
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

  /** The host's box that a tap on the backdrop leaves open: only its buttons and the back key close it. */
  protected renderFixedBox(box: Omit<AnimatedModalProps, 'closeWhenBackgroundClicked'>) {
    return <AnimatedModal ref={this.modal} closeWhenBackgroundClicked={false} {...box} />;
  }
}
