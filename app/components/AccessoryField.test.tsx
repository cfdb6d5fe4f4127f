import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { AccessoryField } from './AccessoryField';
import { KeyboardDismissArea } from './KeyboardDismissArea';

// A password field as the forms draw it: the cross while focused with text, the eye while focused.
function PasswordField({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  const [shown, setShown] = useState(false);
  return (
    <AccessoryField
      value={value}
      onChangeText={setValue}
      secureTextEntry={!shown}
      testID="field"
      accessories={(focused) => [
        focused && value !== '' && { testID: 'clear', onPress: () => setValue(''), children: <Text>×</Text> },
        focused && { testID: 'eye', onPress: () => setShown((s) => !s), children: <Text>eye</Text> },
      ]}
    />
  );
}

const field = () => screen.getByTestId('field') as HTMLInputElement;
const focusField = () => act(() => field().focus());

/**
 * A press as a browser gives it: the pointer's press moves the focus off the field (unless the
 * press's default is refused), then the click goes to whatever is under the pointer by then.
 */
function pressAsBrowser(testID: string) {
  const button = screen.getByTestId(testID);
  const kept = !fireEvent.mouseDown(button);
  if (!kept) act(() => (document.activeElement as HTMLElement | null)?.blur());
  const target = screen.queryByTestId(testID);
  if (target) fireEvent.click(target);
}

describe('a field with buttons inside it', () => {
  it('shows its buttons while it has the focus, and takes them away when the focus leaves', () => {
    render(<PasswordField initial="secret" />);
    expect(screen.queryByTestId('clear')).toBeNull();
    expect(screen.queryByTestId('eye')).toBeNull();
    focusField();
    expect(screen.getByTestId('clear')).toBeTruthy();
    expect(screen.getByTestId('eye')).toBeTruthy();
    act(() => field().blur());
    expect(screen.queryByTestId('clear')).toBeNull();
    expect(screen.queryByTestId('eye')).toBeNull();
  });

  it.each([
    ['the cross empties the field', 'clear', { value: '', type: 'password' }],
    ['the eye shows the password', 'eye', { value: 'secret', type: 'text' }],
  ])('%s, and the field keeps the focus and its buttons', (_case, testID, after) => {
    render(<PasswordField initial="secret" />);
    focusField();
    pressAsBrowser(testID);
    expect({ value: field().value, type: field().type }).toEqual(after);
    expect(document.activeElement).toBe(field());
    expect(screen.getByTestId('eye')).toBeTruthy();
  });

  it('the eye goes on turning: a second press hides the password again', () => {
    render(<PasswordField initial="secret" />);
    focusField();
    pressAsBrowser('eye');
    pressAsBrowser('eye');
    expect(field().type).toBe('password');
  });
});

describe('the keyboard-dismissing body of a form', () => {
  function Form() {
    const [value, setValue] = useState('');
    return (
      <KeyboardDismissArea>
        <AccessoryField value={value} onChangeText={setValue} testID="field" />
        <Text testID="outside">说明</Text>
      </KeyboardDismissArea>
    );
  }

  it('a tap on a field leaves it focused; a tap beside it puts the keyboard away', () => {
    render(<Form />);
    focusField();
    fireEvent.click(field());
    expect(document.activeElement).toBe(field());
    fireEvent.click(screen.getByTestId('outside'));
    expect(document.activeElement).not.toBe(field());
  });
});
