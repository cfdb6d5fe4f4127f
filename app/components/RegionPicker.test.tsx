import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../platform/backHandler';
import type { AppStore } from '../state/store';
import { gSetStore } from '../state/store';
import { RegionPicker } from './RegionPicker';
import type { RegionPickerProps } from './RegionPicker';
import type { RegionTree } from './regionSelection';
import { labelsOf, pageOf } from './regionSelection';
import { drawShown } from '../../test/shownSheet';

const tree: RegionTree = [
  {
    ProvinceName: '广东省',
    ProvinceCode: '44',
    Citys: [
      { CityName: '广州市', CityCode: '4401', Areas: [{ AreaName: '天河区' }, { AreaName: '越秀区' }] },
      { CityName: '东莞市', CityCode: '4419', Areas: [] },
    ],
  },
  { ProvinceName: '台湾省', ProvinceCode: '71', Citys: [] },
  { ProvinceName: '湖南省', ProvinceCode: '43', Citys: [{ CityName: '长沙市', Areas: [{ AreaName: '岳麓区' }] }] },
];

afterEach(() => {
  gSetStore(null);
});

function openPicker(props: Partial<RegionPickerProps> = {}) {
  const onSelectedAddress = vi.fn();
  const onHide = vi.fn();
  const ref = drawShown<RegionPicker>((picker) => (
    <RegionPicker
      ref={picker}
      regionData={tree}
      selectedValue={['', '']}
      onSelectedAddress={onSelectedAddress}
      onHide={onHide}
      {...props}
    />
  ));
  return { ref, onSelectedAddress, onHide };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const tabs = () => screen.queryAllByTestId(/^region-tab-/).map((t) => t.textContent);

describe('region picker labels', () => {
  it.each([
    [['', ''], ['请选择'], 0],
    [['P', ''], ['P', '请选择'], 1],
    [['P', 'C'], ['P', '请选择'], 1],
    [['P', 'C', 'A'], ['P', 'C', '请选择'], 2],
  ])('%j gives %j on page %i', (selection, labels, page) => {
    expect(labelsOf(selection)).toEqual(labels);
    expect(pageOf(labelsOf(selection))).toBe(page);
  });
});

describe('RegionPicker', () => {
  it('opens an empty value on the province page with "请选择" alone and an inactive "确定"', () => {
    const { onSelectedAddress } = openPicker();
    expect(tabs()).toEqual(['请选择']);
    expect(screen.getByTestId('region-province-广东省')).toBeTruthy();
    expect(screen.queryByTestId('region-page-city')).toBeNull();
    tap('region-confirm');
    expect(onSelectedAddress).not.toHaveBeenCalled();
  });

  it('with type "city" a province and then a city close at once', () => {
    const { ref, onSelectedAddress, onHide } = openPicker();
    tap('region-province-广东省');
    expect(tabs()).toEqual(['广东省', '请选择']);
    tap('region-city-广州市');
    expect(onSelectedAddress).toHaveBeenCalledWith(['广东省', '广州市', '']);
    expect(onHide).toHaveBeenCalledWith(['广东省', '广州市', '']);
    expect(onSelectedAddress.mock.invocationCallOrder[0]).toBeLessThan(onHide.mock.invocationCallOrder[0]);
    expect(ref.current!.isShow()).toBe(false);
  });

  it('with three levels a city with areas goes on to them, an area ends the pick', () => {
    const { onSelectedAddress } = openPicker({ type: 'area' });
    tap('region-province-广东省');
    tap('region-city-广州市');
    expect(onSelectedAddress).not.toHaveBeenCalled();
    expect(tabs()).toEqual(['广东省', '广州市', '请选择']);
    tap('region-area-越秀区');
    expect(onSelectedAddress).toHaveBeenCalledWith(['广东省', '广州市', '越秀区']);
  });

  it('header tabs of short names are finger-wide targets', () => {
    openPicker({ regionData: [{ ProvinceName: '澳门', Citys: [{ CityName: '氹仔', Areas: [] }] }] });
    tap('region-province-澳门');
    const tab = getComputedStyle(screen.getByTestId('region-tab-0'));
    expect(parseFloat(tab.minWidth)).toBeGreaterThanOrEqual(44);
    expect(parseFloat(tab.height)).toBeGreaterThanOrEqual(44);
  });

  it('with three levels a city without areas closes at once', () => {
    const { onSelectedAddress } = openPicker({ type: 'area' });
    tap('region-province-广东省');
    tap('region-city-东莞市');
    expect(onSelectedAddress).toHaveBeenCalledWith(['广东省', '东莞市', '']);
  });

  it.each(['city', 'area'])('a province without cities offers itself as its city (type %s)', (type) => {
    const { onSelectedAddress } = openPicker({ type });
    tap('region-province-台湾省');
    expect(screen.getAllByTestId(/^region-city-/).map((r) => r.textContent)).toEqual(['台湾省']);
    tap('region-city-台湾省');
    expect(onSelectedAddress).toHaveBeenCalledWith(['台湾省', '台湾省', '']);
  });

  it.each([
    ['the backdrop', () => tap('region-picker-backdrop')],
    ['"确定"', () => tap('region-confirm')],
    ['the back key', () => act(() => void backHandler.pressBack())],
  ])('closing by %s reports the partial pick to both callbacks', (_way, close) => {
    const { ref, onSelectedAddress, onHide } = openPicker();
    tap('region-province-湖南省');
    close();
    expect(onSelectedAddress).toHaveBeenCalledTimes(1);
    expect(onSelectedAddress).toHaveBeenCalledWith(['湖南省', '', '']);
    expect(onHide).toHaveBeenCalledWith(['湖南省', '', '']);
    expect(ref.current!.isShow()).toBe(false);
  });

  it('the back key passes through a hidden picker', () => {
    const older = vi.fn(() => true);
    const subscription = backHandler.addEventListener(older);
    const { ref } = openPicker();
    act(() => ref.current!.close());
    try {
      act(() => void backHandler.pressBack());
      expect(older).toHaveBeenCalledTimes(1);
    } finally {
      subscription.remove();
    }
  });

  it('choosing another province clears the city and the area of the previous pick', () => {
    const { onSelectedAddress } = openPicker({ type: 'area', selectedValue: ['广东省', '广州市', '天河区'] });
    expect(tabs()).toEqual(['广东省', '广州市', '请选择']);
    expect(screen.getByTestId('region-area-天河区').getAttribute('aria-selected')).toBe('true');
    tap('region-tab-0');
    tap('region-province-湖南省');
    expect(tabs()).toEqual(['湖南省', '请选择']);
    tap('region-picker-backdrop');
    expect(onSelectedAddress).toHaveBeenCalledWith(['湖南省', '', '']);
  });

  it('takes the owner’s selection again whenever the owner draws it', () => {
    function Owner({ pickerRef }: { pickerRef: React.RefObject<RegionPicker | null> }) {
      const [value, setValue] = React.useState<string[]>(['', '']);
      return <RegionPicker ref={pickerRef} regionData={tree} selectedValue={value} onSelectedAddress={setValue} />;
    }
    const ref = createRef<RegionPicker>();
    render(<Owner pickerRef={ref} />);
    act(() => ref.current!.show());
    tap('region-province-广东省');
    tap('region-city-广州市');
    act(() => ref.current!.show());
    expect(tabs()).toEqual(['广东省', '广州市', '请选择']);
    expect(screen.getByTestId('region-page-area')).toBeTruthy();
  });

  it('asks for the region tree once when created with an empty tree', () => {
    const dispatch = vi.fn();
    gSetStore({ dispatch } as unknown as AppStore);
    render(<RegionPicker regionData={[]} selectedValue={['', '']} />);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(typeof dispatch.mock.calls[0][0]).toBe('function');
    render(<RegionPicker regionData={tree} selectedValue={['', '']} />);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
