import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrandInputModal } from './BrandInputModal';

function open(name?: string) {
  const onPress = vi.fn();
  const dialog = React.createRef<BrandInputModal>();
  render(<BrandInputModal ref={dialog} onPress={onPress} />);
  act(() => dialog.current!.show(name));
  const field = () => screen.getByTestId('brand-input') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { dialog, onPress, field, type };
}

describe('the hand-typed brand dialog', () => {
  it('opens with the current name and counts its length against 10', () => {
    const { field } = open('星光影城');
    expect(screen.getByText('手动输入品牌名称')).toBeTruthy();
    expect(field().value).toBe('星光影城');
    expect(screen.getByText('4 / 10')).toBeTruthy();
  });

  it('takes at most 10 units: the field is limited, and a longer text is refused without losing the typed one', () => {
    const { field, type } = open();
    expect(field().maxLength).toBe(10);
    type('0123456789');
    expect(screen.getByText('10 / 10')).toBeTruthy();
    type('0123456789A');
    expect(field().value).toBe('0123456789');
    expect(screen.getByText('10 / 10')).toBeTruthy();
  });

  it('"确定" does nothing on an empty field and hands over the text, emptied, once one is typed', () => {
    const { dialog, onPress, field, type } = open();
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).not.toHaveBeenCalled();
    expect(dialog.current!.isShow()).toBe(true);
    type('万达');
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith('万达');
    expect(dialog.current!.isShow()).toBe(false);
    act(() => dialog.current!.show());
    expect(field().value).toBe('');
  });

  it('"取消" closes and forgets the text', () => {
    const { dialog, onPress, field, type } = open('旧名');
    type('新名');
    fireEvent.click(screen.getByText('取消'));
    expect(dialog.current!.isShow()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    act(() => dialog.current!.show(''));
    expect(field().value).toBe('');
  });
});
