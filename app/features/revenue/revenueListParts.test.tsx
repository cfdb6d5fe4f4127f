import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RevenueRow } from './revenueModel';
import { SORT_TYPES, SortTypeMenu, StoreRevenueRow } from './revenueListParts';

describe('the sort sheet', () => {
  it('reports the picked sort once it has closed, and only then', async () => {
    const onPick = vi.fn();
    const ref = React.createRef<SortTypeMenu>();
    render(<SortTypeMenu ref={ref} sortTypes={SORT_TYPES} chosen={0} onPick={onPick} />);
    act(() => ref.current!.show());
    fireEvent.click(screen.getByTestId('revenue-sort-2'));
    expect(onPick).not.toHaveBeenCalled();
    await waitFor(() => expect(onPick).toHaveBeenCalledWith(2));
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe("a store's row", () => {
  it('shows its figures and hands the row itself to the tap', () => {
    const row = { storeId: 7, storeName: '天河店', Recorded: 1234.5, Earnings: '88', macCount: 3 } as RevenueRow;
    const onPress = vi.fn();
    render(<StoreRevenueRow row={row} onPress={onPress} />);
    const cell = screen.getByTestId('revenue-store-7');
    expect(cell.textContent).toContain('天河店');
    // A number gets two decimals; a text stays as it came.
    expect(cell.textContent).toContain('1234.50');
    expect(cell.textContent).toContain('88');
    expect(cell.textContent).toContain('3台');
    fireEvent.click(cell);
    expect(onPress).toHaveBeenCalledWith(row);
  });
});
