// Fault-suite rows of the personal data and the password change (see e2e/faultRoads.ts for the row shape).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { toBottom } from './faultRoads';
import { OWNER, expectToast, navigate, scene } from './shellSteps';
import { pickPhoto } from './storeEditSteps';

const USER = '/macapi/api/mac/user';
const NEXT_PASSWORD = 'demo{5678}?';

async function openScreen(page: Page, routeName: string): Promise<void> {
  await toBottom(page);
  await navigate(page, routeName);
  await scene(page, routeName).waitFor();
}

async function changePassword(page: Page, from: string, to: string): Promise<void> {
  const screen = scene(page, 'ModifyPassword');
  await screen.getByTestId('password-oldPassword').fill(from);
  await screen.getByTestId('password-newPassword').fill(to);
  await screen.getByTestId('password-submit').click();
}

const pickAvatar = (page: Page) =>
  pickPhoto(page, () => scene(page, 'UploadAvatar').getByText('从相册中选择一张', { exact: true }).click());

export const PERSONAL_ROADS: FaultRoad[] = [
  {
    name: 'avatar upload',
    path: '/macfile/api/mac/user/UploadAvatar/u1001',
    errorMessage: '上传头像失败，请重新尝试！',
    session: 'logged-in',
    reach: ({ page }) => openScreen(page, 'UploadAvatar'),
    trigger: ({ page }) => pickAvatar(page),
    async usable({ page }) {
      // The overlay ends and both buttons can be used again.
      await page.getByText('正在上传…').waitFor({ state: 'detached' });
      await scene(page, 'UploadAvatar').getByText('拍一张照片', { exact: true }).waitFor();
    },
    async retry({ page }) {
      await pickAvatar(page);
      await expectToast(page, '上传头像成功');
      await scene(page, 'UploadAvatar').getByTestId('upload-avatar-picture').waitFor();
    },
  },
  {
    name: 'password change',
    path: `${USER}/password/modify`,
    errorMessage: '修改密码失败！',
    session: 'logged-in',
    reach: ({ page }) => openScreen(page, 'ModifyPassword'),
    trigger: ({ page }) => changePassword(page, OWNER.password, NEXT_PASSWORD),
    async usable({ page }) {
      // Both inputs keep what was typed; the screen stays.
      const screen = scene(page, 'ModifyPassword');
      await expect(screen.getByTestId('password-oldPassword').inputValue()).resolves.toBe(OWNER.password);
      await expect(screen.getByTestId('password-newPassword').inputValue()).resolves.toBe(NEXT_PASSWORD);
    },
    async retry({ h, page }) {
      const owner = h.gateway.state.db.users.find((u) => u.id === 'u1001')!;
      // A change held past the time-out still lands on the server; the user then types the new one.
      if (owner.password === NEXT_PASSWORD) await changePassword(page, NEXT_PASSWORD, OWNER.password);
      else await scene(page, 'ModifyPassword').getByTestId('password-submit').click();
      await expectToast(page, '修改成功');
      await scene(page, 'ModifyPassword').waitFor({ state: 'detached' });
      // The other cases start from the password they log in with.
      owner.password = OWNER.password;
    },
  },
];
