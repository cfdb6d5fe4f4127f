import { afterEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { CreationGuard } from './creation';

let kit: SagaKit;
afterEach(() => kit?.close());

const ADD = '/macapi/api/mac/contacts/v2/addsubaccount/false';
const creation = {
  Name: '钱新',
  Phone: '13100131000',
  ProvinceCode: '110000',
  CityCode: 0,
  IsAllow: false,
  setExistSubAccount: false,
};
const owned = () =>
  (kit.gateway.state.db.ownerClients as { ownerId: string; phone: string }[]).filter(
    (c) => c.ownerId === 'u1001' && c.phone === creation.Phone,
  ).length;

/** The next creation is carried out by the stand-in, but its answer never reaches the app. */
function loseNextAnswer() {
  let lost = false;
  kit.scripts.push((call) => {
    if (lost || call.path !== ADD) return undefined;
    lost = true;
    return kit.gateway.handle(call.method, call.path, { headers: call.headers, body: call.rawBody }).then(() => {
      throw new TypeError('Failed to fetch');
    });
  });
}

describe('a creation whose answer was lost', () => {
  it('is found in the client list on the next try and not sent again', async () => {
    kit = makeSagaKit({ reducers: {}, tasks: [] });
    const guard = new CreationGuard();
    guard.remember();
    loseNextAnswer();
    await expect(guard.send(creation)).rejects.toMatchObject({ code: -1 });
    expect(owned()).toBe(1);
    await expect(guard.send(creation)).resolves.toBe('done');
    expect(kit.callsTo(ADD)).toHaveLength(1);
    expect(owned()).toBe(1);
  });

  it('is sent again when the list shows it never arrived', async () => {
    kit = makeSagaKit({ reducers: {}, tasks: [] });
    const guard = new CreationGuard();
    guard.remember();
    kit.scripts.push((call) => {
      if (call.path === ADD && kit.callsTo(ADD).length === 1) throw new TypeError('Failed to fetch');
      return undefined;
    });
    await expect(guard.send(creation)).rejects.toMatchObject({ code: -1 });
    expect(owned()).toBe(0);
    await expect(guard.send(creation)).resolves.toBe('sent');
    expect(owned()).toBe(1);
  });
});
