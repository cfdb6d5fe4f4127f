import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { renderScreen } from '../../../test/screenKit';
import type { RouteName } from '../../navigation/routeParams';
import { childmachineIndexReducer, contactFunctionReducer, contactIndexReducer } from './slice';
import { watchChildmachineIndex, watchContactIndex } from './task';
import ContactList from './ContactList';
import ChildAccountMachine from './ChildAccountMachine';
import ChildAccountStore from './ChildAccountStore';
import MachineShare from './MachineShare';
import ChildMachineShareList from './ChildMachineShareList';
import ChildAccountSelect from './ChildAccountSelect';
import CreateAccount from './CreateAccount';

let kit: SagaKit;

beforeEach(() => {
  kit = makeSagaKit({
    reducers: {
      contactIndex: contactIndexReducer,
      contactFunction: contactFunctionReducer,
      childmachineIndex: childmachineIndexReducer,
      nav: () => ({ index: 0, routes: [] }),
    },
    tasks: [watchContactIndex, watchChildmachineIndex],
  });
});
afterEach(() => kit.close());

const person = { AdminId: 'c1', adminId: 'c1', userName: '李四', id: 'c1', name: '李四', count: 0 };

// Each screen, the path of its load and an answer that holds nothing.
const EMPTY: [RouteName, React.ComponentType<never>, string, unknown, string][] = [
  ['ContactList', ContactList, 'GetContactsList/1', { items: [], isAllow: true, count: 0 }, '您还没有客户'],
  ['ChildAccountMachine', ChildAccountMachine, 'GetUserMacList/c1', [], '他还没有机器'],
  ['ChildAccountStore', ChildAccountStore, 'part_in/c1', { storeCount: 0, storeGroups: [] }, '他还没有门店'],
  ['MachineShare', MachineShare, 'GetSubAccountMacList', { items: [], allocatedMacCount: 0 }, '暂无分配记录'],
  ['ChildMachineShareList', ChildMachineShareList, 'GetUserMacList/c1', [], '您还没有给他分配机器'],
  ['ChildAccountSelect', ChildAccountSelect, 'contacts/v2/GetContactsList', { subAccount: [] }, '您还没有好友'],
];

describe('the client screens with nothing to list', () => {
  it.each(EMPTY)('%s shows the people picture over its text', async (routeName, Screen, path, result, text) => {
    kit.scripts.push((c) => (c.path.endsWith(path) ? json({ success: true, result }) : undefined));
    const Drawn = Screen as React.ComponentType<Record<string, unknown>>;
    renderScreen(kit.store, { key: routeName, routeName }, (navigation) => (
      <Drawn navigation={navigation} person={person} />
    ));
    const title = await act(() => screen.findByText(text));
    expect(
      title.closest('[data-testid="load-state-empty"]')?.querySelector('[data-testid="picture-people"]'),
    ).toBeTruthy();
    expect(screen.queryByTestId('picture-noContent')).toBeNull();
  });

  it('the phone step opens with the people picture above its line', () => {
    renderScreen(kit.store, { key: 'CreateAccount', routeName: 'CreateAccount' }, (navigation) => (
      <CreateAccount navigation={navigation} />
    ));
    expect(screen.getByTestId('picture-people')).toBeTruthy();
    expect(screen.getByText('创建客户和您共同经营机器')).toBeTruthy();
  });
});
