import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute, stack, visitAs } from './machineIndexSteps';
import { alertButton } from './storeEditSteps';
import { bodiesTo, client, pickRegion } from './clientsSteps';
import { hitBox, returningTouchVisit } from './touch';
import { relogin } from './machineIndexSteps';
import { findStore } from '../server/domains/store';
import { loadSeed } from '../server/state';

describe('clients and machine allocation', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  beforeEach(() => {
    h.gateway.state.db = loadSeed('demo');
    h.gateway.state.faults.clear();
  });

  describe('clients', () => {
    it("lists the seed's clients and shows one client's detail, stores and machines", async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      await openRoute(page, 'ContactList');
      const list = scene(page, 'ContactList');
      await expect.poll(() => list.getByTestId('client-count').innerText()).toBe('客户人数: 3个');
      await expect(list.getByTestId('client-rows').innerText()).resolves.toMatch(/李店员[\s\S]*周客户[\s\S]*张三/);
      await list.getByText('创建', { exact: true }).waitFor();

      await list.getByTestId('search-bar-collapsed').click();
      await list.getByRole('textbox').first().fill('周');
      await expect.poll(() => list.getByTestId('client-u1002').count()).toBe(0);
      await client(page, 'u1005').click();
      const detail = scene(page, 'ContactDetail');
      await detail.getByText('账号: 135 0013 5000', { exact: true }).waitFor();
      await detail.getByText(' 广东省  佛山市', { exact: true }).waitFor();
      await expect(detail.getByTestId('detail-machines').innerText()).resolves.toContain('2台');
      await expect(detail.getByTestId('detail-stores').innerText()).resolves.toContain('0家');
      await detail.getByTestId('detail-machines').click();
      const machines = scene(page, 'ChildAccountMachine');
      await machines.getByText('分配他管理的机器: 2台', { exact: true }).waitFor();
      await machines.getByText('体感机(待分配)18610502机', { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await detail.getByTestId('detail-stores').click();
      await scene(page, 'ChildAccountStore').getByText('他还没有门店', { exact: true }).waitFor();
      await scene(page, 'ChildAccountStore').getByText('更多门店', { exact: true }).click();
      const more = scene(page, 'ChildAccountMoreStore');
      await more.getByTestId('client-store-101').waitFor();
      await expect(more.getByTestId('client-store-201').count()).resolves.toBe(0);
      await more.getByTestId('client-store-102').click();
      await scene(page, 'InvitePartnerSetPermission').getByTestId('contact-card').waitFor();
      await expect(
        scene(page, 'InvitePartnerSetPermission').getByTestId('contact-card').innerText(),
      ).resolves.toContain('周客户');
    });

    it('a client in a store shows it with his role', async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      await openRoute(page, 'ContactList');
      await client(page, 'u1002').click();
      const detail = scene(page, 'ContactDetail');
      await expect(detail.getByTestId('detail-stores').innerText()).resolves.toContain('2家');
      await detail.getByTestId('detail-stores').click();
      const stores = scene(page, 'ChildAccountStore');
      await stores.getByText('参与的门店: 2家', { exact: true }).waitFor();
      await expect(stores.getByTestId('client-store-101').innerText()).resolves.toMatch(/桐湖汇电玩店[\s\S]*店员/);
      await expect(stores.getByTestId('client-store-103').innerText()).resolves.toMatch(/Cinema 大学城[\s\S]*店员/);
    });

    it('creates a client in a municipality; he shows in the list, the allocation and the invitation', async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      const sent = bodiesTo(page, '/addsubaccount/false');
      await openRoute(page, 'ContactList');
      await scene(page, 'ContactList').getByTestId('client-create').click();
      const phone = scene(page, 'CreateAccount');
      await phone.getByTestId('create-next').click();
      await expectToast(page, '手机号码不能为空');
      await phone.getByTestId('create-phone').fill('1381234567');
      await phone.getByTestId('create-next').click();
      await expectToast(page, '手机号码不符格式');
      await phone.getByTestId('create-phone').fill('13100131000');
      await phone.getByTestId('create-next').click();
      const form = scene(page, 'CreateClient');
      await form.getByTestId('create-confirm').click();
      await expectToast(page, '姓名不能为空！');
      await form.getByTestId('create-name').fill('钱新');
      await form.getByTestId('create-confirm').click();
      await expectToast(page, '所在地区不能为空！');
      await form.getByTestId('create-region').click();
      await pickRegion(page, '北京市', '北京市');
      await form.getByText('北京市', { exact: true }).waitFor();
      await form.getByTestId('create-confirm').click();
      const done = scene(page, 'CreateAccountSuccess_1');
      await done.getByText('创建成功！', { exact: true }).waitFor();
      await done.getByText('账号相关信息已通过短信通知对方。', { exact: true }).waitFor();
      expect(sent.at(-1)).toEqual({
        Name: '钱新',
        Phone: '13100131000',
        ProvinceCode: '110000',
        CityCode: 0,
        IsAllow: false,
        setExistSubAccount: false,
      });
      // The list beneath has already reloaded.
      await expect
        .poll(() =>
          scene(page, 'ContactList')
            .getByTestId('client-count')
            .innerText({ timeout: 500 })
            .catch(() => ''),
        )
        .toBe('客户人数: 4个');
      await done.getByTestId('result-done').click();
      await expect.poll(() => stack(page)).toEqual(['Login', 'ContactList']);

      await openRoute(page, 'ChildAccountSelect');
      await scene(page, 'ChildAccountSelect').getByText('钱新', { exact: true }).waitFor();
      const uninvited = await h.gateway.handle('GET', '/macapi/api/mac/store/101/user/un_vited', {
        headers: { authorization: h.gateway.state.sessions.values().next().value!.token },
      });
      expect(JSON.stringify(uninvited.json())).toContain('钱新');
    });

    it('adopts a registered number with an empty name; the result ignores the back key', async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      const adopted = bodiesTo(page, '/addsubaccount/true');
      await openRoute(page, 'ContactList');
      await scene(page, 'ContactList').getByTestId('client-create').click();
      await scene(page, 'CreateAccount').getByTestId('create-phone').fill('13300133000');
      await scene(page, 'CreateAccount').getByTestId('create-next').click();
      await page.getByText('该账号已注册，是否将其添加为客户账号', { exact: true }).waitFor();
      await alertButton(page, '确定添加').click();
      const done = scene(page, 'CreateAccountSuccess_1');
      await done.getByText('添加成功！', { exact: true }).waitFor();
      expect(adopted).toEqual([
        { Name: '', Phone: '13300133000', CityCode: 0, IsAllow: false, setExistSubAccount: true },
      ]);
      await page.keyboard.press('Escape');
      await expect.poll(() => stack(page)).toEqual(['Login', 'ContactList', 'CreateAccount', 'CreateAccountSuccess_1']);
      await done.getByTestId('result-done').click();
      await expect.poll(() => scene(page, 'ContactList').getByTestId('client-count').innerText()).toBe('客户人数: 4个');
      await scene(page, 'ContactList').getByText('孙注册', { exact: true }).waitFor();
    });

    it('dissolving takes the client out of the list and of his store', async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      await openRoute(page, 'ContactList');
      await client(page, 'u1002').click();
      const detail = scene(page, 'ContactDetail');
      await detail.getByTestId('detail-dissolve').click();
      await page.getByText('解除关系后，机器与门店的关系将会被中断', { exact: true }).waitFor();
      await alertButton(page, '确定解除').click();
      await expectToast(page, '删除成功');
      await detail.waitFor({ state: 'detached' });
      await expect.poll(() => scene(page, 'ContactList').getByTestId('client-count').innerText()).toBe('客户人数: 2个');
      await expect(client(page, 'u1002').count()).resolves.toBe(0);
      for (const store of [101, 103])
        expect(findStore(h.gateway.state.db, store)!.participants.some((p) => p.uid === 'u1002')).toBe(false);
    });

    it('a failed dissolve is toasted once and keeps the client', async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      await openRoute(page, 'ContactList');
      await client(page, 'u1005').click();
      const detail = scene(page, 'ContactDetail');
      await detail.getByTestId('detail-dissolve').click();
      h.fault('/macapi/api/mac/contacts/v2/RemoveSubAccount/u1005', { kind: 'refuse', message: '客户有未结清账单' });
      await alertButton(page, '确定解除').click();
      await expectToast(page, '客户有未结清账单');
      await expect.poll(() => page.getByTestId('toast').count()).toBe(1);
      await detail.getByTestId('detail-dissolve').waitFor();
    });
  });

  describe('machine allocation', () => {
    it('allocates two machines to a client, shows them under him and takes one back', async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      const sent = bodiesTo(page, '/SetAllowMac');
      await openRoute(page, 'MachineShare');
      const share = scene(page, 'MachineShare');
      await expect.poll(() => share.getByTestId('share-count').innerText()).toBe('已分配机器: 2台');
      await share.getByTestId('share-client-u1005').waitFor();
      await share.getByTestId('share-allocate').click();
      await scene(page, 'ChildAccountSelect').getByTestId('select-client-u1006').click();
      const choice = scene(page, 'ChildMachineList');
      await choice.getByText('未激活机器', { exact: true }).waitFor();
      await choice.getByText('未分组机器', { exact: true }).waitFor();
      await expect(choice.getByTestId('allocate-next').getAttribute('aria-disabled')).resolves.toBe('true');
      await choice.getByTestId('machine-check-10000501').click();
      await choice.getByTestId('machine-check-23700504').click();
      await expect(choice.getByTestId('picked-count').innerText()).resolves.toBe('已选 2 台机器');
      await choice.getByTestId('allocate-next').click();
      await page.getByText('确定将 2台 机器分配于 张三?', { exact: true }).waitFor();
      await alertButton(page, '确定分配').click();
      const done = scene(page, 'ShareSucceed_1');
      await done.getByText('分配机器成功！', { exact: true }).waitFor();
      await done
        .getByText('成功为 张三 分配 2 台机器，他已拥有对机器的管理权,门店创建等功能', { exact: true })
        .waitFor();
      expect(sent).toEqual([
        {
          MacNumbers: [
            { machineNum: 23700504, productType: 237 },
            { machineNum: 10000501, productType: 1 },
          ],
          SubAccountId: 'u1006',
        },
      ]);
      await page.keyboard.press('Escape');
      await done.getByTestId('result-done').click();
      await expect.poll(() => stack(page)).toEqual(['Login', 'MachineShare']);
      await expect.poll(() => share.getByTestId('share-count').innerText()).toBe('已分配机器: 4台');

      await share.getByTestId('share-client-u1006').click();
      const his = scene(page, 'ChildMachineShareList');
      await his.getByText('分配他管理的机器：2台', { exact: true }).waitFor();
      await his.getByTestId('share-machine-10000501').click();
      await page.getByText('是否确定删除该机器？', { exact: true }).waitFor();
      await alertButton(page, '删除').click();
      await expectToast(page, '删除成功');
      await his.getByText('分配他管理的机器：1台', { exact: true }).waitFor();

      // The machine taken back is free again; the one allocated is not.
      await his.getByTestId('share-more').click();
      const again = scene(page, 'ChildMachineList');
      await again.getByTestId('machine-10000501').waitFor();
      await expect(again.getByTestId('machine-23700504').count()).resolves.toBe(0);
    });

    it('the ticks and folds of the machine choice answer a finger, each at least 44 × 44', async () => {
      const t = await returningTouchVisit(h);
      v = t;
      await relogin(h, t, 'u1001');
      const page = t.page;
      await openRoute(page, 'ChildMachineList', { person: { id: 'u1006', name: '张三' } });
      const choice = scene(page, 'ChildMachineList');
      await choice.getByTestId('machine-10000501').waitFor();
      const center = async (id: string) => {
        const box = (await choice.getByTestId(id).boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      for (const id of ['group-check-1', 'group-fold-0', 'machine-check-10000501', 'allocate-next']) {
        const size = await hitBox(choice.getByTestId(id));
        expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
      }
      await t.touch.tap(await center('group-check-1'));
      await expect.poll(() => choice.getByTestId('picked-count').innerText()).toBe('已选 1 台机器');
      await t.touch.tap(await center('machine-check-10000501'));
      await expect.poll(() => choice.getByTestId('picked-count').innerText()).toBe('已选 0 台机器');
      await t.touch.tap(await center('machine-check-23700504'));
      await expect.poll(() => choice.getByTestId('picked-count').innerText()).toBe('已选 1 台机器');
      // Folded, the group keeps its ticks out of sight.
      await t.touch.tap(await center('group-fold-0'));
      await choice.getByTestId('machine-23700504').waitFor({ state: 'detached' });
      await expect(choice.getByTestId('picked-count').innerText()).resolves.toBe('已选 1 台机器');
    });

    it('leaving the machine choice while the allocation runs still ends on its success screen', async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      await openRoute(page, 'MachineShare');
      await scene(page, 'MachineShare').getByTestId('share-client-u1005').click();
      await scene(page, 'ChildMachineShareList').getByTestId('share-more').click();
      const choice = scene(page, 'ChildMachineList');
      await choice.getByTestId('group-check-1').click();
      await choice.getByTestId('allocate-next').click();
      h.fault('/macapi/api/mac/SetAllowMac', { kind: 'wait', ms: 1500 });
      await alertButton(page, '确定分配').click();
      await page.evaluate(() => {
        const hook = (window as unknown as { __norvel: { store: { dispatch(a: unknown): void } } }).__norvel;
        hook.store.dispatch({ type: 'Navigation/BACK' });
      });
      await choice.waitFor({ state: 'detached' });
      await scene(page, 'ShareSucceed_1').getByText('分配机器成功！', { exact: true }).waitFor();
      await scene(page, 'ShareSucceed_1').getByTestId('result-done').click();
      await expect.poll(() => stack(page)).toEqual(['Login', 'MachineShare']);
      await expect
        .poll(() => scene(page, 'MachineShare').getByTestId('share-count').innerText())
        .toBe('已分配机器: 3台');
    });
  });
});
