import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Keyboard, Text } from 'react-native';
import { backHandler } from '../platform/backHandler';
import type { AlertDialogProps } from './AlertDialog';
import { AlertDialog } from './AlertDialog';
import { AnimatedModal } from './AnimatedModal';
import { LoadingOverlay } from './LoadingOverlay';
import { ModalHost } from './ModalHost';
import { PopupAlert } from './PopupAlert';
import { Popup, PopupHost } from './popupLayer';

afterEach(() => {
  vi.restoreAllMocks();
  act(() => Popup.hide());
});

describe('ModalHost', () => {
  class RuleBox extends ModalHost {
    render() {
      return this.renderFixedBox({
        content: <Text>规则</Text>,
        bottom: <Text onPress={() => this.close()}>知道了</Text>,
      });
    }
  }

  it('its fixed box stays open on a backdrop tap and closes through its own button and the back key', () => {
    const host = React.createRef<RuleBox>();
    render(<RuleBox ref={host} />);
    expect(host.current!.isShow()).toBe(false);
    act(() => host.current!.show());
    fireEvent.click(screen.getByTestId('animated-modal-backdrop'));
    expect(host.current!.isShow()).toBe(true);
    fireEvent.click(screen.getByText('知道了'));
    expect(host.current!.isShow()).toBe(false);
    expect(screen.queryByText('规则')).toBeNull();
    act(() => host.current!.show());
    act(() => {
      expect(backHandler.pressBack()).toBe(true);
    });
    expect(host.current!.isShow()).toBe(false);
  });
});

describe('AnimatedModal', () => {
  function renderModal(props: Partial<React.ComponentProps<typeof AnimatedModal>> = {}) {
    const ref = React.createRef<AnimatedModal>();
    render(<AnimatedModal ref={ref} content={<Text>内容</Text>} {...props} />);
    return ref;
  }

  it('draws nothing until shown; "确定" runs saveAction, then closes and reports onClose', () => {
    const saveAction = vi.fn();
    const onClose = vi.fn();
    const ref = renderModal({ saveAction, onClose });
    expect(screen.queryByText('内容')).toBeNull();
    act(() => ref.current!.show());
    expect(ref.current!.isShow()).toBe(true);
    expect(screen.getByText('内容')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(saveAction).toHaveBeenCalledTimes(1);
    expect(ref.current!.isShow()).toBe(false);
    expect(screen.queryByText('内容')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false],
    [false, true],
  ])('closeWhenBackgroundClicked %s: a backdrop tap leaves it open: %s', (closeWhenBackgroundClicked, stays) => {
    const onRequestClose = vi.fn();
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const ref = renderModal({ onRequestClose, closeWhenBackgroundClicked });
    act(() => ref.current!.show());
    fireEvent.click(screen.getByTestId('animated-modal-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(ref.current!.isShow()).toBe(stays);
  });

  it('a tap inside the box does not reach the backdrop', () => {
    const onRequestClose = vi.fn();
    const ref = renderModal({ onRequestClose, bottom: <Text>底部</Text> });
    act(() => ref.current!.show());
    fireEvent.click(screen.getByText('内容'));
    fireEvent.click(screen.getByText('底部'));
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(ref.current!.isShow()).toBe(true);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('the back key closes it while shown and passes through while hidden', () => {
    const older = vi.fn(() => true);
    const sub = backHandler.addEventListener(older);
    const ref = renderModal();
    act(() => ref.current!.show());
    act(() => {
      expect(backHandler.pressBack()).toBe(true);
    });
    expect(ref.current!.isShow()).toBe(false);
    expect(older).not.toHaveBeenCalled();
    backHandler.pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});

describe('AlertDialog', () => {
  function renderDialog(props: Partial<AlertDialogProps> = {}) {
    const ref = React.createRef<AlertDialog>();
    render(<AlertDialog ref={ref} message="确定解散该客户？" cancelText="取消" confirmText="确定" {...props} />);
    return ref;
  }

  it('cancel closes the dialog, then calls back with the stored params', () => {
    let openDuringCallback: boolean | undefined;
    const ref = renderDialog({
      onCancelPressed: vi.fn(() => {
        openDuringCallback = ref.current!.isShow();
      }),
    });
    const params = { machineList: ['m1'], id: 7, name: '张三', count: 1 };
    act(() => ref.current!.show(params));
    fireEvent.click(screen.getByText('取消'));
    expect(openDuringCallback).toBe(false);
    expect(screen.queryByText('确定解散该客户？')).toBeNull();
    expect(ref.current!.props.onCancelPressed).toHaveBeenCalledWith(params);
  });

  it('confirm only calls back; the dialog stays open until its owner closes it', () => {
    const onConfirmPressed = vi.fn();
    const ref = renderDialog({ onConfirmPressed });
    act(() => ref.current!.show());
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirmPressed).toHaveBeenCalledWith({});
    expect(ref.current!.isShow()).toBe(true);
    act(() => ref.current!.close());
    expect(screen.queryByText('确定解散该客户？')).toBeNull();
  });

  it('keeps params until the next show or resetParams', () => {
    const onConfirmPressed = vi.fn();
    const ref = renderDialog({ onConfirmPressed });
    act(() => ref.current!.show({ id: 1 }));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    act(() => ref.current!.resetParams());
    fireEvent.click(screen.getByText('确定'));
    act(() => ref.current!.show({ id: 2 }));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirmPressed.mock.calls).toEqual([[{ id: 1 }], [{ id: 1 }], [{}], [{ id: 2 }]]);
  });

  it('showConfirmButton false gives one button labelled with cancelText', () => {
    const onCancelPressed = vi.fn();
    const ref = renderDialog({ showConfirmButton: false, cancelText: '我知道了', onCancelPressed });
    act(() => ref.current!.show());
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
    expect(onCancelPressed).toHaveBeenCalledWith({});
    expect(ref.current!.isShow()).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])('cancelable %s: a backdrop tap leaves it open: %s', (cancelable, stays) => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const ref = renderDialog({ cancelable, title: '提示' });
    act(() => ref.current!.show());
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByTestId('animated-modal-backdrop'));
    expect(ref.current!.isShow()).toBe(stays);
    expect(dismiss).toHaveBeenCalled();
  });

  it('onClose runs whenever it closes', () => {
    const onClose = vi.fn();
    const ref = renderDialog({ onClose });
    act(() => ref.current!.show());
    fireEvent.click(screen.getByText('取消'));
    act(() => ref.current!.show());
    act(() => {
      backHandler.pressBack();
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('PopupAlert in the popup layer', () => {
  it('has the default buttons; cancel hides the popup, then calls back with an empty record', () => {
    render(<PopupHost />);
    const onCancelPressed = vi.fn(() => expect(Popup.isShowing()).toBe(false));
    const onConfirmPressed = vi.fn();
    act(() =>
      Popup.show(
        <PopupAlert message="确认关闭订单？" onCancelPressed={onCancelPressed} onConfirmPressed={onConfirmPressed} />,
        {
          animationType: 'fade',
        },
      ),
    );
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirmPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确认关闭订单？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(onCancelPressed).toHaveBeenCalledWith({});
    expect(screen.queryByText('确认关闭订单？')).toBeNull();
  });

  it('a mask tap hides it when allowed, and not otherwise', () => {
    render(<PopupHost />);
    const onMaskClose = vi.fn();
    act(() => Popup.show(<PopupAlert message="甲" />, { animationType: 'fade', maskClosable: false }));
    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(screen.getByText('甲')).toBeTruthy();
    fireEvent.click(screen.getByText('甲'));
    expect(Popup.isShowing()).toBe(true);

    act(() => Popup.show(<PopupAlert message="乙" />, { onMaskClose }));
    expect(screen.queryByText('甲')).toBeNull();
    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(screen.queryByText('乙')).toBeNull();
    expect(onMaskClose).toHaveBeenCalledTimes(1);
  });

  it('the caller hides it through close()', () => {
    render(<PopupHost />);
    const ref = React.createRef<PopupAlert>();
    act(() => Popup.show(<PopupAlert ref={ref} message="丙" onConfirmPressed={() => ref.current!.close()} />));
    fireEvent.click(screen.getByText('确认'));
    expect(Popup.isShowing()).toBe(false);
    expect(screen.queryByText('丙')).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  it('follows isShow, shows "正在加载中…" without a title, and setIsShow until the property changes', () => {
    let overlay: LoadingOverlay | undefined;
    const { rerender } = render(<LoadingOverlay isShow={false} onRef={(o) => (overlay = o)} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => overlay!.setIsShow(true));
    expect(screen.getByText('正在加载中…')).toBeTruthy();
    rerender(<LoadingOverlay isShow={true} title="提交中" onRef={(o) => (overlay = o)} />);
    expect(screen.getByText('提交中')).toBeTruthy();
    rerender(<LoadingOverlay isShow={false} title="提交中" />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
