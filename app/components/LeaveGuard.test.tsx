import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextInput, View } from 'react-native';
import { NavigationHelper } from '../navigation/NavigationHelper';
import type { NavigationHandle } from '../navigation/navigationHandle';
import { FocusEvents, createNavigationHandle } from '../navigation/navigationHandle';
import type { NavRoute } from '../navigation/router';
import { backAction } from '../navigation/router';
import { backHandler } from '../platform/backHandler';
import { LEAVE_QUESTION, LeaveGuard, leaveGuardHolds } from './LeaveGuard';
import { NavigationBar } from './NavigationBar';
import { withHardwareBack } from './withHardwareBack';

const below: NavRoute = { key: 'root-Login', routeName: 'Login' };
const route: NavRoute = { key: 'id-1-Form', routeName: 'Form' };
const navDispatch = vi.fn();
const barDispatch = vi.fn();
let navigation: NavigationHandle;

beforeEach(() => {
  navDispatch.mockClear();
  barDispatch.mockClear();
  navigation = createNavigationHandle(route, navDispatch, new FocusEvents());
  NavigationHelper.navRouters = [below, route];
});
afterEach(() => {
  NavigationHelper.navRouters = [];
});

class Form extends React.Component<{ navigation: NavigationHandle; original: string }, { text: string }> {
  state = { text: this.props.original };
  render() {
    return (
      <View>
        <NavigationBar title="名称" dispatch={barDispatch} />
        <TextInput testID="input" value={this.state.text} onChangeText={(text) => this.setState({ text })} />
        <LeaveGuard navigation={this.props.navigation} unsaved={this.state.text !== this.props.original} />
      </View>
    );
  }
}
const GuardedForm = withHardwareBack(Form);

/** The roads back, each as the user takes it; `left` tells whether the screen was asked to close. */
const roads: { name: string; take(): void; left(): boolean }[] = [
  {
    name: 'the back key',
    take: () => void backHandler.pressBack(),
    left: () => navDispatch.mock.calls.some(([a]) => JSON.stringify(a) === JSON.stringify(backAction(route.key))),
  },
  {
    name: 'the header arrow',
    take: () => fireEvent.click(screen.getByTestId('nav-back')),
    left: () => barDispatch.mock.calls.length > 0,
  },
  {
    // The navigator asks before it lets a back swipe close the top screen.
    name: 'the back swipe',
    take: () => {
      if (!leaveGuardHolds()) navDispatch(backAction(route.key));
    },
    left: () => navDispatch.mock.calls.length > 0,
  },
];

const edit = () => fireEvent.change(screen.getByTestId('input'), { target: { value: '新名字' } });
const question = () => screen.queryByText(LEAVE_QUESTION);

describe('LeaveGuard', () => {
  describe.each(roads)('$name', ({ take, left }) => {
    it('leaves at once without an edit', () => {
      render(<GuardedForm navigation={navigation} original="旧名字" />);
      act(take);
      expect(left()).toBe(true);
      expect(question()).toBeNull();
    });

    it('asks after an edit and stays; "退出" then leaves', () => {
      render(<GuardedForm navigation={navigation} original="旧名字" />);
      edit();
      act(take);
      expect(left()).toBe(false);
      expect(question()).not.toBeNull();
      fireEvent.click(screen.getByText('退出'));
      expect(navDispatch).toHaveBeenCalledWith(backAction(route.key));
    });

    it('an edit undone by hand leaves at once again', () => {
      render(<GuardedForm navigation={navigation} original="旧名字" />);
      edit();
      fireEvent.change(screen.getByTestId('input'), { target: { value: '旧名字' } });
      act(take);
      expect(left()).toBe(true);
    });
  });

  it('the back key with the question open closes the question and keeps the screen', () => {
    render(<GuardedForm navigation={navigation} original="旧名字" />);
    edit();
    act(() => void backHandler.pressBack());
    expect(question()).not.toBeNull();
    act(() => void backHandler.pressBack());
    expect(question()).toBeNull();
    expect(navDispatch).not.toHaveBeenCalled();
    // The edit is still there: the arrow asks again.
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(question()).not.toBeNull();
    expect(barDispatch).not.toHaveBeenCalled();
  });

  it('a closed screen leaves no guard behind for the route key', () => {
    const view = render(<GuardedForm navigation={navigation} original="旧名字" />);
    edit();
    view.unmount();
    expect(leaveGuardHolds(route.key)).toBe(false);
  });
});
