import { afterEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { LATE_MS, TIMEOUT_CAP } from '../../../test/lateCommandKit';
import { armFault } from '../../../server/state';
import { gSetRequestTimeoutCap } from '../../network/request';
import { RECHECK_FAILED } from '../../state/guardedCommand';
import type { AddSubAccountRequest } from '../../network/api/types/client';
import { CLIENT_NOT_ADDED, sendAddition } from './creation';

let kit: SagaKit;
afterEach(() => {
  gSetRequestTimeoutCap(undefined);
  kit?.close();
});

const C = '/macapi/api/mac/contacts/v2';
const LIST = `${C}/GetContactsList/1`;
const creation: AddSubAccountRequest = {
  Name: '钱新',
  Phone: '13100131000',
  ProvinceCode: '110000',
  CityCode: 0,
  IsAllow: false,
  setExistSubAccount: false,
};
// A registered account that is no client of the user yet.
const adoption: AddSubAccountRequest = {
  Name: '',
  Phone: '13300133000',
  CityCode: 0,
  IsAllow: false,
  setExistSubAccount: true,
};
const pathOf = (r: AddSubAccountRequest) => `${C}/addsubaccount/${r.setExistSubAccount}`;
const clients = (phone: string) =>
  (kit.gateway.state.db.ownerClients as { ownerId: string; phone: string }[]).filter(
    (c) => c.ownerId === 'u1001' && c.phone === phone,
  ).length;
const make = () => (kit = makeSagaKit({ reducers: {}, tasks: [] }));

describe.each([
  ['an adoption', adoption],
  ['a creation', creation],
])('%s whose answer is lost', (_name, request) => {
  it('carried out, answered after the time-out: found in the list, told as done, not sent again', async () => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    armFault(kit.gateway.state, pathOf(request), { kind: 'late', ms: LATE_MS });
    await expect(sendAddition(request)).resolves.toBe('found');
    expect(kit.callsTo(pathOf(request))).toHaveLength(1);
    expect(clients(request.Phone)).toBe(1);
    expect(kit.toastTexts).not.toContain(CLIENT_NOT_ADDED);
  });

  it('the call never arrived: told as not added, and it can be sent again', async () => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const held = kit.hold(pathOf(request));
    await expect(sendAddition(request)).rejects.toMatchObject({ code: -1 });
    held.release({ response: new Response('{}', { status: 599 }) });
    expect(kit.toastTexts).toContain(CLIENT_NOT_ADDED);
    expect(clients(request.Phone)).toBe(0);
    gSetRequestTimeoutCap(undefined);
    await expect(sendAddition(request)).resolves.toBe('sent');
    expect(clients(request.Phone)).toBe(1);
  });

  it('another client added meanwhile is not taken for this one', async () => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    // While this call is lost, a client of another number arrives (from another phone).
    const held = kit.hold(pathOf(request));
    const sending = sendAddition(request);
    await kit.until(() => held.reached());
    const other = { ...creation, Name: '孙别人', Phone: '13500135000' };
    const added = await kit.gateway.handle('POST', `${C}/addsubaccount/false`, {
      headers: { authorization: kit.token },
      body: JSON.stringify(other),
    });
    expect(added.status).toBe(200);
    expect(clients(other.Phone)).toBe(1);
    await expect(sending).rejects.toMatchObject({ code: -1 });
    held.release({ response: new Response('{}', { status: 599 }) });
    expect(kit.toastTexts).toContain(CLIENT_NOT_ADDED);
    expect(clients(request.Phone)).toBe(0);
  });
});

describe('the phone check', () => {
  it('is never read back: a time-out is a failure, and the next check is sent', async () => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const probe = { Phone: '13100131000', setExistSubAccount: false };
    const held = kit.hold(pathOf(probe));
    await expect(sendAddition(probe)).rejects.toMatchObject({ code: -1 });
    held.release({ response: new Response('{}', { status: 599 }) });
    expect(kit.callsTo(LIST)).toHaveLength(0);
    gSetRequestTimeoutCap(undefined);
    await expect(sendAddition(probe)).resolves.toBe('sent');
    expect(kit.callsTo(pathOf(probe))).toHaveLength(2);
  });

  it('a failed list read before the send leaves the outcome unknown, and says so', async () => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    kit.refuseNext(LIST, '列表暂不可用');
    armFault(kit.gateway.state, pathOf(adoption), { kind: 'late', ms: LATE_MS });
    await expect(sendAddition(adoption)).rejects.toMatchObject({ code: -1 });
    expect(kit.toastTexts).toContain(RECHECK_FAILED);
  });
});
