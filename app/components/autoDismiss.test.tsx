import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Keyboard, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { DismissProps } from './autoDismiss';
import { gAutoDismissDecorator } from './autoDismiss';

const submit = vi.fn();

function LoginForm({ dismissAction, hint }: DismissProps & { hint: string }) {
  return (
    <View>
      <Text>{hint}</Text>
      <TextInput testID="account" />
      <TouchableOpacity onPress={submit}>
        <Text>登录</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={dismissAction}>
        <Text>收起</Text>
      </TouchableOpacity>
    </View>
  );
}
const Decorated = gAutoDismissDecorator(LoginForm);

afterEach(() => vi.restoreAllMocks());

it('a tap on a blank part hides the keyboard; fields and buttons get their taps', () => {
  const dismiss = vi.spyOn(Keyboard, 'dismiss');
  render(<Decorated hint="请输入账号" />);

  fireEvent.click(screen.getByTestId('account'));
  expect(dismiss).not.toHaveBeenCalled();

  fireEvent.click(screen.getByText('登录'));
  expect(submit).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();

  fireEvent.click(screen.getByText('请输入账号'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('hands the screen its properties and dismissAction', () => {
  const dismiss = vi.spyOn(Keyboard, 'dismiss');
  render(<Decorated hint="提示" />);
  expect(screen.getByText('提示')).toBeTruthy();
  fireEvent.click(screen.getByText('收起'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('the focused field loses the focus on a blank tap', () => {
  render(<Decorated hint="空白" />);
  const field = screen.getByTestId('account') as HTMLInputElement;
  field.focus();
  expect(document.activeElement).toBe(field);
  fireEvent.click(screen.getByText('空白'));
  expect(document.activeElement).not.toBe(field);
});
