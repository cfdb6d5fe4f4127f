import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { openBill, openBillList } from './billsSteps';
import { openRoute } from './machineIndexSteps';
import { logIn, scene } from './shellSteps';
import type { TouchVisit } from './touch';
import { returningTouchVisit } from './touch';

// The buttons inside a field (the eye, the clear cross) show while the field has the focus. A
// press on one takes the focus away in a browser unless the button keeps it: these tests press
// them as a finger and as a mouse do, and look at what the press did.

type Press = 'finger' | 'mouse';

async function press(v: TouchVisit, target: Locator, how: Press): Promise<void> {
  if (how === 'mouse') {
    await target.click();
    return;
  }
  await target.waitFor();
  const box = (await target.boundingBox())!;
  await v.touch.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

const focused = (input: Locator) => input.evaluate((el) => el === document.activeElement);
const kind = (input: Locator) => input.evaluate((el) => (el as HTMLInputElement).type);

/** Types into a field after a press on it, so that it has the focus as a user's field has. */
async function typeInto(v: TouchVisit, input: Locator, text: string, how: Press): Promise<void> {
  await press(v, input, how);
  await expect.poll(() => focused(input)).toBe(true);
  await input.fill(text);
}

describe('buttons inside a field take the press', () => {
  let h: Harness;
  let v: TouchVisit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  describe.each<Press>(['finger', 'mouse'])('pressed by a %s', (how) => {
    it('the Wi-Fi password of a camera: the eye hides and shows it, the cross empties it', async () => {
      v = await returningTouchVisit(h);
      await logIn(v.page);
      await scene(v.page, 'ZVTabBarView').waitFor();
      await openRoute(v.page, 'ChangeWifi', {
        wifiInfo: { ssid: 'Norvel-Back', bssid: 'aa:bb:cc:dd:ee:01' },
        cameraInfo: { deviceId: 'CAM-1' },
      });
      const screen = scene(v.page, 'ChangeWifi');
      const input = screen.getByTestId('change-wifi-password');
      await typeInto(v, input, 'back-pass-1', how);
      await expect(kind(input)).resolves.toBe('text');

      await press(v, screen.getByTestId('change-wifi-eye'), how);
      await expect.poll(() => kind(input)).toBe('password');
      await press(v, screen.getByTestId('change-wifi-eye'), how);
      await expect.poll(() => kind(input)).toBe('text');

      await press(v, screen.getByTestId('change-wifi-clear'), how);
      await expect.poll(() => input.inputValue()).toBe('');
      expect(await focused(input)).toBe(true);
      // Empty, the field has nothing to clear; the eye stays while it has the focus.
      await screen.getByTestId('change-wifi-clear').waitFor({ state: 'detached' });
      await screen.getByTestId('change-wifi-eye').waitFor();
    });

    it("the bill e-mail dialog's cross empties the address", async () => {
      v = await returningTouchVisit(h);
      await openBillList(v);
      await openBill(v.page, 0);
      const detail = scene(v.page, 'BillDetail');
      await detail.getByTestId('bill-send-email').click();
      const input = detail.getByTestId('bill-email-input');
      await typeInto(v, input, 'boss@example.cn', how);
      await press(v, detail.getByTestId('bill-email-clear'), how);
      await expect.poll(() => input.inputValue()).toBe('');
      expect(await focused(input)).toBe(true);
      // The address typed next goes in whole.
      await input.pressSequentially('a@b.cn');
      await expect(input.inputValue()).resolves.toBe('a@b.cn');
    });

    it('the password change: each cross empties its own field, the eye shows the new password', async () => {
      v = await returningTouchVisit(h);
      await logIn(v.page);
      await scene(v.page, 'ZVTabBarView').waitFor();
      await openRoute(v.page, 'ModifyPassword');
      const form = scene(v.page, 'ModifyPassword');
      const old = form.getByTestId('password-oldPassword');
      const next = form.getByTestId('password-newPassword');
      await typeInto(v, old, 'demo1234', how);
      await typeInto(v, next, 'abc12345', how);
      await expect(kind(next)).resolves.toBe('password');
      await press(v, form.getByTestId('password-eye'), how);
      await expect.poll(() => kind(next)).toBe('text');
      await press(v, form.getByTestId('password-clear-newPassword'), how);
      await expect.poll(() => next.inputValue()).toBe('');
      expect(await old.inputValue()).toBe('demo1234');

      await press(v, old, how);
      await expect.poll(() => focused(old)).toBe(true);
      await press(v, form.getByTestId('password-clear-oldPassword'), how);
      await expect.poll(() => old.inputValue()).toBe('');
      expect(await focused(old)).toBe(true);
    });
  });
});
