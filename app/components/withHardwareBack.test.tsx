import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { NavigationHelper } from '../navigation/NavigationHelper';
import type { NavigationHandle } from '../navigation/navigationHandle';
import { FocusEvents, createNavigationHandle } from '../navigation/navigationHandle';
import type { NavRoute } from '../navigation/router';
import { backAction } from '../navigation/router';
import { backHandler } from '../platform/backHandler';
import { AlertDialog } from './AlertDialog';
import { withHardwareBack } from './withHardwareBack';

const below: NavRoute = { key: 'root-Login', routeName: 'Login' };
const route: NavRoute = { key: 'id-1-Form', routeName: 'Form' };
const dispatch = vi.fn();
let events: FocusEvents;
let navigation: NavigationHandle;
const rootHandler = vi.fn(() => true);
let rootSub: { remove(): void };

beforeEach(() => {
  dispatch.mockClear();
  rootHandler.mockClear();
  events = new FocusEvents();
  navigation = createNavigationHandle(route, dispatch, events);
  // The root view registers first, at its mount.
  rootSub = backHandler.addEventListener(rootHandler);
  NavigationHelper.navRouters = [below, route];
});
afterEach(() => {
  rootSub.remove();
  NavigationHelper.navRouters = [];
});

class FormScreen extends React.Component<{ navigation: NavigationHandle; consume?: boolean }> {
  dialog = React.createRef<AlertDialog>();
  mounted = false;
  unmounted = false;

  componentDidMount() {
    this.mounted = true;
  }
  componentWillUnmount() {
    this.unmounted = true;
  }

  onBack() {
    if (this.dialog.current?.isShow()) {
      this.dialog.current.close();
      return true;
    }
    return this.props.consume ?? false;
  }

  render() {
    return (
      <View>
        <Text>表单</Text>
        <AlertDialog ref={this.dialog} message="放弃修改？" cancelText="取消" confirmText="确定" />
      </View>
    );
  }
}
const WrappedForm = withHardwareBack(FormScreen);

function renderForm(props: Partial<{ consume: boolean }> = {}) {
  const ref = React.createRef<FormScreen>();
  const view = render(<WrappedForm ref={ref} navigation={navigation} {...props} />);
  return { ref, view };
}

describe('withHardwareBack', () => {
  it('asks the focused screen before its dialog and the root; its onBack closes the open dialog first', () => {
    const { ref } = renderForm();
    act(() => ref.current!.dialog.current!.show());
    expect(screen.getByText('放弃修改？')).toBeTruthy();

    act(() => {
      expect(backHandler.pressBack()).toBe(true);
    });
    expect(ref.current!.dialog.current!.isShow()).toBe(false);
    expect(screen.queryByText('放弃修改？')).toBeNull();
    expect(rootHandler).not.toHaveBeenCalled();

    // onBack returns false now: the hidden dialog lets it pass, the root takes it.
    act(() => {
      backHandler.pressBack();
    });
    expect(rootHandler).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('an onBack that returns false passes the key on to the open dialog, which closes', () => {
    class Careless extends FormScreen {
      onBack() {
        return false;
      }
    }
    const Wrapped = withHardwareBack(Careless);
    const ref = React.createRef<Careless>();
    render(<Wrapped ref={ref} navigation={navigation} />);
    act(() => ref.current!.dialog.current!.show());
    act(() => {
      expect(backHandler.pressBack()).toBe(true);
    });
    expect(ref.current!.dialog.current!.isShow()).toBe(false);
    expect(rootHandler).not.toHaveBeenCalled();
  });

  it('keeps the screen own mount and unmount steps', () => {
    const { ref, view } = renderForm();
    const instance = ref.current!;
    expect(instance.mounted).toBe(true);
    view.unmount();
    expect(instance.unmounted).toBe(true);
  });

  it('a screen without onBack or _onBack goes back one screen', () => {
    class Plain extends React.Component<{ navigation: NavigationHandle }> {
      render() {
        return <Text>plain</Text>;
      }
    }
    const Wrapped = withHardwareBack(Plain);
    render(<Wrapped navigation={navigation} />);
    act(() => {
      expect(backHandler.pressBack()).toBe(true);
    });
    expect(dispatch).toHaveBeenCalledWith(backAction(route.key));
    expect(rootHandler).not.toHaveBeenCalled();
  });

  it('uses _onBack when there is no onBack', () => {
    const onBack = vi.fn(() => true);
    class List extends React.Component<{ navigation: NavigationHandle }> {
      _onBack = onBack;
      render() {
        return <Text>list</Text>;
      }
    }
    const Wrapped = withHardwareBack(List);
    render(<Wrapped navigation={navigation} />);
    backHandler.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('follows the focus: no handler while covered, again on focus, none after unmount', () => {
    const { ref, view } = renderForm({ consume: true });
    act(() => events.emit(route.key, 'willBlur'));
    // Covered: the screen is not asked.
    const onBack = vi.spyOn(ref.current!, 'onBack');
    backHandler.pressBack();
    expect(onBack).not.toHaveBeenCalled();
    expect(rootHandler).toHaveBeenCalledTimes(1);

    act(() => events.emit(route.key, 'didFocus'));
    backHandler.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(rootHandler).toHaveBeenCalledTimes(1);

    view.unmount();
    backHandler.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(rootHandler).toHaveBeenCalledTimes(2);
  });

  it('a screen mounted under the top waits for its focus event', () => {
    NavigationHelper.navRouters = [route, { key: 'id-2-Other', routeName: 'Other' }];
    renderForm({ consume: true });
    backHandler.pressBack();
    expect(rootHandler).toHaveBeenCalledTimes(1);
    act(() => events.emit(route.key, 'didFocus'));
    backHandler.pressBack();
    expect(rootHandler).toHaveBeenCalledTimes(1);
  });
});
