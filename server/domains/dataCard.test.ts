// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';

describe('data-card products', () => {
  it('lists the products for a logged-in user and refuses without a token', async () => {
    const gateway = createGateway({ testMode: true });
    const token = issueToken(gateway.state, 'u1001');
    const listed = await gateway.handle('GET', '/charge_app/api/Shop/GetIotCardProduct', {
      headers: { Authorization: token },
    });
    // An array in toMatchObject must match in length and order, so this expects exactly two
    // products, while their other fields stay open.
    expect(listed.json()).toMatchObject({ success: true, result: [{ productNum: 1 }, { productNum: 2 }] });
    // No headers at all this time: withUser has to refuse before the product list is read.
    const refused = await gateway.handle('GET', '/charge_app/api/Shop/GetIotCardProduct');
    expect(refused.json()).toMatchObject({ success: false });
  });
});
