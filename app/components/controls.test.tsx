import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Switch, Text } from 'react-native';
import { ActionButton } from './ActionButton';
import { CheckBox } from './CheckBox';
import { CollapseView } from './CollapseView';
import { ListRowItem } from './ListRowItem';
import { TextButton } from './TextButton';

describe('ListRowItem', () => {
  it('a text row shows value or placeholder, the arrow, and passes its title to onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ListRowItem title="门店名称" subTitle="" placeholder="请选择" onPress={onPress} />);
    expect(getComputedStyle(screen.getByText('请选择')).color).toBe('rgb(153, 153, 153)');
    expect(screen.getByTestId('right-arrow')).toBeTruthy();
    fireEvent.click(screen.getByText('门店名称'));
    expect(onPress).toHaveBeenCalledWith('门店名称');

    rerender(<ListRowItem title="门店名称" subTitle="一号店" subTitleColor="#333" onPress={onPress} />);
    expect(getComputedStyle(screen.getByText('一号店')).color).toBe('rgb(51, 51, 51)');
  });

  it('a text row with neither value nor placeholder shows only the title and the arrow', () => {
    const { container } = render(<ListRowItem title="地址" />);
    expect(container.textContent).toBe('地址');
    expect(screen.getByTestId('right-arrow')).toBeTruthy();
  });

  it.each([
    [{ disabled: true }, false],
    [{ realName: true }, false],
    [{ showRightIcon: false }, false],
    [{}, true],
  ])('%o draws the arrow: %s', (flags, arrow) => {
    render(<ListRowItem title="t" subTitle="v" {...flags} />);
    expect(Boolean(screen.queryByTestId('right-arrow'))).toBe(arrow);
  });

  it('a disabled text row ignores taps; a custom row cannot be disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ListRowItem title="账号" subTitle="138" disabled onPress={onPress} />);
    fireEvent.click(screen.getByText('138'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ListRowItem type="custom" title="推送" disabled onPress={onPress} extra={<Text>开关</Text>} />);
    fireEvent.click(screen.getByText('开关'));
    expect(onPress).toHaveBeenCalledWith('推送');
  });

  it('isInfo: the title with its question mark calls onShowInfo, not onPress', () => {
    const onPress = vi.fn();
    const onShowInfo = vi.fn();
    render(<ListRowItem title="投币比例" isInfo onShowInfo={onShowInfo} onPress={onPress} />);
    expect(screen.getByTestId('question-glyph')).toBeTruthy();
    fireEvent.click(screen.getByText('投币比例'));
    expect(onShowInfo).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a tap anywhere on an input row, its title included, puts the cursor in the field', () => {
    render(<ListRowItem type="input" title="门店名称" subTitle="" onChangeText={() => undefined} />);
    const field = screen.getByPlaceholderText('请输入');
    expect(document.activeElement).not.toBe(field);
    fireEvent.click(screen.getByText('门店名称'));
    expect(document.activeElement).toBe(field);
  });

  it('an input row trims what is typed and shows the value its owner passes back', () => {
    const changes: string[] = [];
    function Owner() {
      const [value, setValue] = useState('');
      return (
        <ListRowItem
          type="input"
          title="联系人"
          subTitle={value}
          maxLength={20}
          onChangeText={(text) => {
            changes.push(text);
            setValue(text);
          }}
        />
      );
    }
    render(<Owner />);
    const field = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    expect(field.maxLength).toBe(20);
    fireEvent.change(field, { target: { value: '  王五 ' } });
    expect(changes).toEqual(['王五']);
    expect(field.value).toBe('王五');
  });

  it('a custom row draws its extra element and the arrow', () => {
    render(<ListRowItem type="custom" title="自动登录" extra={<Switch value />} showRightIcon={false} />);
    expect(screen.getByText('自动登录')).toBeTruthy();
    expect(screen.queryByTestId('right-arrow')).toBeNull();
    expect(screen.getByRole('switch')).toBeTruthy();
  });
});

describe('ActionButton', () => {
  it('draws its title in its colours and calls onPress', () => {
    const onPress = vi.fn();
    render(<ActionButton title="提交" onPress={onPress} />);
    const title = screen.getByText('提交');
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe('rgb(5, 156, 212)');
    fireEvent.click(title);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBox', () => {
  // The colour the glyph's outline is drawn in, as the browser reads it.
  const glyphColor = () => {
    const outline = screen.getByTestId('check-box').querySelector('[stroke]')!;
    const probe = document.createElement('div');
    probe.style.color = outline.getAttribute('stroke')!;
    return probe.style.color;
  };

  it.each([
    [{ checked: true }, 'rgb(53, 101, 245)'],
    [{ checked: false }, 'rgb(153, 153, 153)'],
    [{ checked: true, disabled: true }, 'rgb(221, 221, 221)'],
    [{ checked: false, disabled: true }, 'rgb(221, 221, 221)'],
  ])('%o is drawn in %s', (flags, color) => {
    render(<CheckBox {...flags} />);
    expect(glyphColor()).toBe(color);
  });

  it('calls onPress unless disabled, and never changes by itself', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CheckBox checked={false} onPress={onPress} radioIcon />);
    fireEvent.click(screen.getByTestId('check-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    rerender(<CheckBox checked onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('check-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CollapseView', () => {
  it('folds its children away while isToggle is false', () => {
    const { rerender } = render(
      <CollapseView isToggle={false} maxHeight={100} style={{ marginBottom: 12 }}>
        <Text>明细</Text>
      </CollapseView>,
    );
    const outer = screen.getByTestId('collapsible');
    expect(getComputedStyle(outer).height).toBe('0px');
    expect(getComputedStyle(outer).overflowY).toBe('hidden');
    const inner = screen.getByText('明细').parentElement!;
    expect(getComputedStyle(inner).paddingBottom).toBe('12px');
    expect(getComputedStyle(inner).marginBottom).toBe('12px');

    act(() =>
      rerender(
        <CollapseView isToggle maxHeight={100}>
          <Text>明细</Text>
        </CollapseView>,
      ),
    );
    expect(getComputedStyle(screen.getByTestId('collapsible')).height).not.toBe('0px');
  });
});

describe('TextButton', () => {
  it('shows its title, takes a tap, and ignores taps while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<TextButton title="分配机器" onPress={onPress} testID="b" />);
    fireEvent.click(screen.getByText('分配机器'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<TextButton title="分配机器" onPress={onPress} testID="b" disabled />);
    fireEvent.click(screen.getByText('分配机器'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b').getAttribute('aria-disabled')).toBe('true');
  });
});
