import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubNavigation } from '../../../test/navigationStub';
import { createReducerResult } from '../../state/protocol';
import { actionTypes } from '../../state/actionTypes';
import type { TreeOwner } from './machineTree';
import type * as Globals from '../../config/globals';

// The platform flag decides which search bar draws; each case sets it before the screen loads.
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../config/globals', async (importOriginal) => {
  const actual = await importOriginal<typeof Globals>();
  return {
    ...actual,
    get __IOS__() {
      return platform.ios;
    },
  };
});

afterEach(cleanup);

const tree: TreeOwner[] = [
  {
    userId: 7,
    userName: '张三',
    data: [{ store_id: 1, store_name: '一号店', payedMacCount: 0, totalMacCount: 1, Items: [], show: true }],
  } as unknown as TreeOwner,
];

async function open(ios: boolean) {
  platform.ios = ios;
  const { RechargeList } = await import('./RechargeList');
  const dispatch = vi.fn();
  render(
    <RechargeList
      navigation={stubNavigation({ goBack: vi.fn() }) as never}
      rechargeProductId={3}
      rechargeStoreList={tree}
      getRechargeStoreListResult={{ ...createReducerResult(), state: 'content', success: true }}
      selectedMachineList={[]}
      dispatch={dispatch as never}
    />,
  );
  const searches = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === actionTypes.RECHARGE_SEARCH_INFO)
      .map((action) => action.payload.searchText);
  return { dispatch, searches };
}

describe('the machine list search', () => {
  it.each([
    ['iOS', true],
    ['Android', false],
  ])('on %s, leaving the field without the search key searches once', async (_name, ios) => {
    const { searches } = await open(ios);
    if (!ios) fireEvent.click(screen.getByTestId('search-bar-collapsed'));
    const field = screen.getByRole('textbox');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '123' } });
    fireEvent.blur(field);
    expect(searches()).toEqual(['123']);
  });

  it('"取消" ends the search and does not search again with the text it emptied', async () => {
    const { dispatch, searches } = await open(false);
    fireEvent.click(screen.getByTestId('search-bar-collapsed'));
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '123' } });
    fireEvent.click(screen.getByText('取消'));
    expect(searches()).toEqual([]);
    expect(dispatch.mock.calls.at(-1)?.[0].type).toBe(actionTypes.RECHARGE_SEARCH_INFO_END);
  });
});
