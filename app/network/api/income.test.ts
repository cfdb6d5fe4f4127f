import { describe, expect, it, vi } from 'vitest';
import { recordFetch } from '../../../test/recordedFetch';
import { Toast } from '../../state/toast';
import { incomeApi } from './income';
import type * as Globals from '../../config/globals';

vi.mock('../../config/globals', async (importOriginal) => ({
  ...(await importOriginal<typeof Globals>()),
  gServerPath: 'https://gw.test',
}));

const net = recordFetch();

describe('income endpoints', () => {
  it('getStoreRevNum asks for the store in the path, encoded, and resolves with the count', async () => {
    net.answer = { success: true, result: 4 };
    await expect(incomeApi.getStoreRevNum({ request: { storeId: 'a/b' } })).resolves.toBe(4);
    expect(net.sent).toEqual([
      {
        url: 'https://gw.test/finav2/fin_app_v2/api/rev/get_store_rev/a%2Fb',
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', Authorization: 'tk-1' },
        body: undefined,
      },
    ]);
  });

  it('a refusal without a message toasts its failure text', async () => {
    const show = vi.spyOn(Toast, 'show');
    net.answer = { success: false };
    await expect(incomeApi.getStoreRevNum({ request: { storeId: 101 } })).rejects.toMatchObject({ code: 0 });
    expect(show.mock.calls[0][0]).toBe('获取门店有营收机器数量失败!');
  });
});
