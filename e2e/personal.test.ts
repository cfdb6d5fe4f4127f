import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { OWNER, expectToast, scene } from './shellSteps';
import { currentUserRecord, onMineTab, openSettings } from './mineSteps';
import { pickPhoto } from './storeEditSteps';
import { pickRegion } from './clientsSteps';

const ownerRecord = (h: Harness) => h.gateway.state.db.users.find((u) => u.id === 'u1001')!;

describe('the personal data and the password', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('avatar, sex, region and e-mail changes reach the stand-in, the avatar the Mine tab at once', async () => {
    v = await onMineTab(h);
    const { page } = v;
    await page.getByTestId('mine-profile').click();
    const personal = scene(page, 'PersonalData');
    await expect.poll(() => personal.getByTestId('personal-phone').innerText()).toContain('138****8000');
    expect(await personal.getByTestId('personal-email').innerText()).toContain('o***r@example.com');

    await personal.getByTestId('personal-avatar').click();
    await pickPhoto(page, () => scene(page, 'UploadAvatar').getByText('从相册中选择一张', { exact: true }).click());
    await expectToast(page, '上传头像成功');
    await scene(page, 'UploadAvatar').getByTestId('upload-avatar-picture').waitFor();
    const avatar = String(ownerRecord(h).headerUrl);
    expect(avatar).toMatch(/^\/user\/avatar\/u1001_/);
    await scene(page, 'UploadAvatar').getByTestId('nav-back').click();
    await personal.getByTestId('personal-avatar-picture').waitFor();

    const sexRequests: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/UpdateUserBaseInfo')) sexRequests.push(r.postDataJSON());
    });
    await personal.getByTestId('personal-sex').getByText('性别').click();
    await page.getByTestId('sex-wheel-item-1').click();
    // A second tap on "确定" while the first save runs sends nothing more.
    await page.getByTestId('sex-picker-confirm').dblclick();
    await expectToast(page, '修改性别成功！');
    await expect.poll(() => personal.getByTestId('personal-sex').innerText()).toContain('女');
    expect(ownerRecord(h).sex).toBe(2);

    await personal.getByTestId('personal-region').getByText('经营地区').click();
    // The picker opens on the city of the shown region; the province page is one tab back.
    await page.getByTestId('region-tab-0').click();
    await pickRegion(page, '辽宁省', '大连市');
    await expectToast(page, '修改地址成功！');
    await expect.poll(() => personal.getByTestId('personal-region').innerText()).toContain('辽宁省 大连市');
    expect(ownerRecord(h).address).toMatchObject({ provinceName: '辽宁省', cityName: '大连市' });
    expect(sexRequests).toHaveLength(2);

    await personal.getByTestId('personal-email').getByText('我的邮箱').click();
    const email = scene(page, 'Email');
    await email.getByTestId('email-input').fill('boss.wang@example');
    await email.getByText('确定', { exact: true }).click();
    await expectToast(page, '邮箱格式不正确！');
    await email.getByTestId('email-input').fill('boss.wang@example.cn');
    await email.getByText('确定', { exact: true }).click();
    await email.waitFor({ state: 'detached' });
    await expect.poll(() => personal.getByTestId('personal-email').innerText()).toContain('b*******g@example.cn');
    expect(ownerRecord(h).email).toBe('boss.wang@example.cn');

    await personal.getByTestId('nav-back').click();
    // The Mine tab draws the picture (not the default portrait) without a reload.
    await page.getByTestId('tab-page-Mine').getByTestId('mine-avatar').waitFor();
  });

  it('after a password change the next automatic login uses the new password', async () => {
    const next = 'abc{12}?';
    try {
      v = await onMineTab(h);
      const { page } = v;
      await openSettings(page);
      await scene(page, 'ProfileSet').getByText('修改登录密码', { exact: true }).click();
      const form = scene(page, 'ModifyPassword');
      await form.getByTestId('password-oldPassword').fill(OWNER.password);
      await form.getByTestId('password-newPassword').fill('abc.def1');
      await form.getByTestId('password-submit').click();
      await expectToast(page, '新密码格式不符，请重新输入！');
      await form.getByTestId('password-newPassword').fill(next);
      await form.getByTestId('password-submit').click();
      await expectToast(page, '修改成功');
      await form.waitFor({ state: 'detached' });
      expect(ownerRecord(h).password).toBe(next);
      expect(await currentUserRecord(page)).toMatchObject({ isAutoLogin: true });

      // A new start logs in by itself, with the remembered (new) password.
      await page.reload();
      await scene(page, 'ZVTabBarView').waitFor();
      await expect(scene(page, 'Login').count()).resolves.toBe(0);
    } finally {
      ownerRecord(h).password = OWNER.password;
    }
  });
});
