import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { NavActions } from '../../navigation/router';
import { renderOverMachineIndex } from '../../../test/machineIndexScreen';
import MachineSearch from './MachineSearch';

function open() {
  const { store, actions, view, opened } = renderOverMachineIndex('MachineSearch', (navigation) => (
    <MachineSearch navigation={navigation} />
  ));
  const searches = () =>
    actions
      .filter((a) => a.type === addPendingSuffix(actionTypes.MACHINE_INDEX_SEARCH_ALL))
      .map((a) => (a as unknown as { payload: { request: { keyword: string } } }).payload.request.keyword);
  const type = (text: string) => fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
  const answer = (keyword: string, result: unknown) =>
    act(() => {
      store.dispatch({
        type: actionTypes.MACHINE_INDEX_SEARCH_ALL,
        payload: { parData: { request: { keyword } }, result },
        meta: { parData: { request: { keyword } } },
      });
    });
  return { view, actions, searches, type, answer, opened };
}

describe('machine search', () => {
  it('opens on an empty list without the empty line and sends every change as typed, blanks included', () => {
    const t = open();
    expect(screen.queryByTestId('search-empty')).toBeNull();
    t.type('a');
    t.type('a ');
    t.type('   ');
    expect(t.searches()).toEqual(['a', 'a ', '   ']);
    t.type('');
    expect(t.searches()).toHaveLength(3);
    expect(t.actions.at(-1)?.type).toBe(actionTypes.MACHINE_INDEX_CLEARSEARCHTEXT);
  });

  it('lists stores before machines and opens a store in modify mode', () => {
    const t = open();
    t.type('天');
    t.answer('天', {
      storeList: [{ storeId: 101, storeName: '桐湖汇电玩店' }],
      macList: [
        { machineNum: 10000101, machineName: '天天推币', productType: 1, productKey: '10', hasSwitch: 1, hasCamera: 0 },
      ],
    });
    const texts = screen.getAllByText(/门店|机器|桐湖汇电玩店|天天推币/).map((e) => e.textContent);
    expect(texts).toEqual(['门店', '桐湖汇电玩店', '机器', '天天推币']);
    fireEvent.click(screen.getByTestId('search-store-101'));
    expect(t.opened()[0]).toEqual({
      type: NavActions.NAVIGATE,
      routeName: 'StoreDetail',
      params: { parData: { store_id: 101, storeId: 101, userId: '' }, opeType: 'MODIFY' },
    });
  });

  it('clears the search when it closes', () => {
    const t = open();
    t.view.unmount();
    expect(t.actions.at(-1)?.type).toBe(actionTypes.MACHINE_INDEX_CLEARSEARCHTEXT);
  });
});
