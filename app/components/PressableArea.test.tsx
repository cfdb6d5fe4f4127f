import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { PressableArea } from './PressableArea';
import { StorePictureArea } from './StorePictureArea';

describe('an area pressable only with something to do', () => {
  it('takes a tap when given onPress', () => {
    const onPress = vi.fn();
    render(
      <PressableArea onPress={onPress} testID="area">
        <Text>照片</Text>
      </PressableArea>,
    );
    fireEvent.click(screen.getByText('照片'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area').getAttribute('tabindex')).toBe('0');
  });

  it('is a plain view without onPress', () => {
    render(<StorePictureArea testID="picture" />);
    expect(screen.getByTestId('picture').getAttribute('tabindex')).toBeNull();
    expect(screen.getByText('添加门店照片')).toBeTruthy();
  });
});
