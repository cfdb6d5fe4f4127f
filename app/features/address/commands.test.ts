import { afterEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import { NEW_ADDRESS_BODY } from '../../../test/addressBookKit';
import type { SagaKit } from '../../../test/sagaKit';
import { LATE_MS, LATE_ROWS, TIMEOUT_CAP, runLateRow, sendTwiceLate } from '../../../test/lateCommandKit';
import type { GuardedCase } from '../../../test/lateCommandKit';
import { armFault } from '../../../server/state';
import { NavActions } from '../../navigation/router';
import { profileSetActions } from '../../actions/mine/profile/profile_actions';
import { ADDRESS_NOT_DELETED, TITLES_NOT_DELETED } from '../profile/workers';
import type { GatewayState } from '../../../server/state';
import { addressesOf } from '../../../server/domains/addressBook';
import { titlesOf } from '../../../server/domains/invoiceTitles';
import { gSetRequestTimeoutCap } from '../../network/request';
import { watchProfileSet } from '../../state/profileTask';
import { profileSetReducer } from '../profile/slice';
import type { ProfileSetState } from '../profile/slice';
import {
  ADDRESS_NOT_FOUND,
  ADDRESS_SAVE_COMMAND,
  addressBookActions,
} from '../../actions/mine/address/address_book_actions';
import {
  INVOICE_ADD_COMMAND,
  TITLE_NOT_FOUND,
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

const TITLE_ID = 7201;

let told = 0;
const tell = () => {
  told += 1;
};
/** The task's success toast and the form's own callback, each as often as the other. */
const succeeded = (toast: string) => (kit: SagaKit) => Math.min(told, kit.toastTexts.filter((t) => t === toast).length);

const CASES: GuardedCase[] = [
  {
    name: 'address save',
    key: ADDRESS_SAVE_COMMAND,
    path: SAVE,
    send: () => addressBookActions.saveAddress(NEW_ADDRESS, tell),
    effect: (state) => addressesOf(state.db).filter((a) => a.name === NEW_ADDRESS.Name).length,
    reread: '/macapi/api/mac/user/RecAddress/list',
    readsBefore: 1,
    successes: succeeded('保存成功!'),
    notFound: ADDRESS_NOT_FOUND,
  },
  {
    name: 'address edit',
    key: ADDRESS_SAVE_COMMAND,
    path: SAVE,
    send: () => addressBookActions.saveAddress({ ...NEW_ADDRESS, Id: 9001, Name: '改过的收货人' }, tell),
    effect: (state) => addressesOf(state.db).find((a) => String(a.id) === '9001')?.name,
    reread: '/macapi/api/mac/user/RecAddress/list',
    readsBefore: 1,
    successes: succeeded('保存成功!'),
    notFound: ADDRESS_NOT_FOUND,
  },
  {
    name: 'new invoice title',
    key: INVOICE_ADD_COMMAND,
    path: ADD,
    send: () => invoiceTitleActions.addInvoiceTitle(NEW_TITLE, tell),
    effect: (state) => titlesOf(state.db, state.db.users[0]).filter((t) => t.title === NEW_TITLE.title).length,
    reread: '/macapi/api/invoice/page',
    readsBefore: 1,
    successes: succeeded('添加成功!'),
    notFound: TITLE_NOT_FOUND,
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

  describe.each(CASES)('$name', (c) => {
    it.each(LATE_ROWS)('%s', async (row) => {
      make();
      await runLateRow(kit, c, row);
    });
  });

  it('an address found after its time-out is listed again', async () => {
    make();
    const reread = sendTwiceLate(kit, CASES[0]);
    await kit.until(() => reread.reached(), 3000);
    reread.release();
    const listed = () => (kit.store.getState() as unknown as { profileSet: ProfileSetState }).profileSet.addressList;
    await kit.until(() => listed().some((a) => a.name === NEW_ADDRESS.Name), 3000);
  });
});

describe('a deletion whose answer comes late', () => {
  let kit: SagaKit;
  const make = () => (kit = makeSagaKit({ reducers: { profileSet: profileSetReducer }, tasks: [watchProfileSet] }));
  afterEach(() => {
    gSetRequestTimeoutCap(undefined);
    kit?.close();
  });

  const DELETIONS = [
    {
      name: 'an address',
      path: '/macapi/api/mac/user/RecAddress/Del/9001',
      send: () => profileSetActions.deleteShippingAddress({ addressId: 9001 }),
      there: (state: GatewayState) => addressesOf(state.db).some((a) => String(a.id) === '9001'),
      failure: ADDRESS_NOT_DELETED,
      // The form closes once the address is gone.
      closed: (k: SagaKit) => k.ofType(NavActions.BACK).length === 1,
    },
    {
      name: 'invoice titles',
      path: '/macapi/api/invoice/deleteBatch',
      send: () => profileSetActions.deleteInvoiceInfo([TITLE_ID]),
      there: (state: GatewayState) => titlesOf(state.db, state.db.users[0]).some((t) => t.id === TITLE_ID),
      failure: TITLES_NOT_DELETED,
      closed: () => true,
    },
  ];

  it.each(DELETIONS)('$name, carried out: read again, told as deleted', async (d) => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    armFault(kit.gateway.state, d.path, { kind: 'late', ms: LATE_MS });
    kit.store.dispatch(d.send());
    await kit.until(() => kit.toastTexts.includes('删除成功!'), 3000);
    expect(kit.toastTexts).toContain('请求超时');
    expect(kit.toastTexts).not.toContain(d.failure);
    expect(d.there(kit.gateway.state)).toBe(false);
    expect(d.closed(kit)).toBe(true);
  });

  it.each(DELETIONS)('$name, the call never arrived: still there, told as failed, nothing closes', async (d) => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const held = kit.hold(d.path);
    kit.store.dispatch(d.send());
    await kit.until(() => kit.toastTexts.includes(d.failure), 3000);
    held.release({ response: new Response('{}', { status: 599 }) });
    expect(kit.toastTexts).not.toContain('删除成功!');
    expect(kit.ofType(NavActions.BACK)).toHaveLength(0);
    expect(d.there(kit.gateway.state)).toBe(true);
  });
});
