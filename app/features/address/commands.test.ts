import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { makeSagaKit } from '../../../test/sagaKit';
import { NEW_ADDRESS_BODY } from '../../../test/addressBookKit';
import type { SagaKit } from '../../../test/sagaKit';
import { TIMEOUT_CAP, sendTwiceLate } from '../../../test/lateCommandKit';
import type { GatewayState } from '../../../server/state';
import { addressesOf } from '../../../server/domains/addressBook';
import { titlesOf } from '../../../server/domains/invoiceTitles';
import { gSetRequestTimeoutCap } from '../../network/request';
import { isCommandRunning } from '../../state/guardedCommand';
import { watchProfileSet } from '../../state/profileTask';
import { profileSetReducer } from '../profile/slice';
import type { ProfileSetState } from '../profile/slice';
import {
  ADDRESS_FOUND,
  ADDRESS_NOT_FOUND,
  ADDRESS_SAVE_COMMAND,
  addressBookActions,
} from '../../actions/mine/address/address_book_actions';
import {
  INVOICE_ADD_COMMAND,
  TITLE_FOUND,
  invoiceTitleActions,
} from '../../actions/mine/invoiceTitle/invoice_title_actions';
import { watchAddressBook } from './task';
import { watchInvoiceTitles } from '../invoiceTitle/task';

const SAVE = '/macapi/api/mac/user/RecAddress/Save';
const ADD = '/macapi/api/invoice/add';

const NEW_ADDRESS = { ...NEW_ADDRESS_BODY, Name: '晚到收货人' };
const NEW_TITLE = {
  sysCode: '10003',
  customerId: 'u1001',
  customerName: '王老板',
  titleType: 1,
  title: '晚到抬头',
  contactPerson: '王老板',
  email: 'wang@example.com',
  contactNumber: '13800138000',
  postalAddress: '深圳市南山区',
  createrName: '王老板',
  createWay: 1,
  attachmentList: [],
};

let told = 0;
const tell = () => {
  told += 1;
};

const CASES: {
  name: string;
  key: string;
  path: string;
  send: () => UnknownAction;
  effects: (state: GatewayState) => number;
  reread: string;
  found: string;
}[] = [
  {
    name: 'address save',
    key: ADDRESS_SAVE_COMMAND,
    path: SAVE,
    send: () => addressBookActions.saveAddress(NEW_ADDRESS, tell),
    effects: (state) => addressesOf(state.db).filter((a) => a.name === NEW_ADDRESS.Name).length,
    reread: '/macapi/api/mac/user/RecAddress/list',
    found: ADDRESS_FOUND,
  },
  {
    name: 'new invoice title',
    key: INVOICE_ADD_COMMAND,
    path: ADD,
    send: () => invoiceTitleActions.addInvoiceTitle(NEW_TITLE, tell),
    effects: (state) => titlesOf(state.db, state.db.users[0]).filter((t) => t.title === NEW_TITLE.title).length,
    reread: '/macapi/api/invoice/page',
    found: TITLE_FOUND,
  },
];

describe('a save whose answer comes after its time-out', () => {
  let kit: SagaKit;
  const make = () =>
    (kit = makeSagaKit({
      reducers: { profileSet: profileSetReducer },
      tasks: [watchProfileSet, watchAddressBook, watchInvoiceTitles],
    }));
  afterEach(() => {
    gSetRequestTimeoutCap(undefined);
    kit?.close();
    told = 0;
  });

  it.each(CASES)('$name: sent once, read again, found, and the form told', async (c) => {
    make();
    const reread = sendTwiceLate(kit, c);
    await kit.until(() => kit.toastTexts.includes('请求超时'), 3000);
    await kit.until(() => reread.reached());
    // A tap while the list is read again sends nothing either.
    kit.store.dispatch(c.send());
    reread.release();
    await kit.until(() => kit.toastTexts.includes(c.found), 3000);
    await kit.until(() => !isCommandRunning(c.key));
    expect(kit.callsTo(c.path)).toHaveLength(1);
    expect(c.effects(kit.gateway.state)).toBe(1);
    expect(told).toBe(1);
  });

  it('an address the server never saved is told as not saved, the form stays, and it can be sent again', async () => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const held = kit.hold(SAVE);
    kit.store.dispatch(addressBookActions.saveAddress(NEW_ADDRESS, tell));
    await kit.until(() => kit.toastTexts.includes(ADDRESS_NOT_FOUND), 3000);
    expect(told).toBe(0);
    held.release({ response: new Response('{}', { status: 599 }) });
    await kit.until(() => !isCommandRunning(ADDRESS_SAVE_COMMAND));
    gSetRequestTimeoutCap(undefined);
    kit.store.dispatch(addressBookActions.saveAddress(NEW_ADDRESS, tell));
    await kit.until(() => told === 1);
    expect(addressesOf(kit.gateway.state.db).filter((a) => a.name === NEW_ADDRESS.Name)).toHaveLength(1);
    const listed = () => (kit.store.getState() as unknown as { profileSet: ProfileSetState }).profileSet.addressList;
    await kit.until(() => listed().some((a) => a.name === NEW_ADDRESS.Name));
  });
});
