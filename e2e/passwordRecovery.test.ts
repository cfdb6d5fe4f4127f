import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { HookWindow } from './pageHooks';
import { CONTROL_HEADERS } from '../server/app';

const OWNER = '13800138000';

describe('password recovery in the browser', () => {
  let h: Harness;
  useHarness({
    started: (harness) => (h = harness),
  });
  beforeEach(async () => {
    await h.gateway.control('POST', '/__test__/reset');
    await h.open('Login');
    await h.page.waitForFunction(() => Boolean((window as HookWindow).__norvel?.store));
  });

  const page = () => h.page;
  const scene = (route: string) => page().getByTestId(`scene-${route}`);
  const seeToast = async (text: string) => {
    const toast = page().getByTestId('toast');
    await toast.filter({ hasText: text }).waitFor({ state: 'visible' });
    expect(await toast.innerText()).toBe(text);
  };
  const navigate = (routeName: string, params?: Record<string, unknown>) =>
    page().evaluate(
      ([name, p]) =>
        (window as HookWindow).__norvel!.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: name, params: p }),
      [routeName, params] as const,
    );
  const routes = () =>
    page().evaluate(() => (window as HookWindow).__norvel!.store.getState().nav.routes.map((r) => r.routeName));
  /** The code the stand-in texted, read through its control surface as the phone would show it. */
  const textedCode = async () => {
    const res = await fetch(`${h.baseUrl}/__test__/sms/${OWNER}?verifyType=1`, { headers: CONTROL_HEADERS });
    expect(res.status).toBe(200);
    return ((await res.json()) as { code: string }).code;
  };

  it('walks from the picture code to "密码设置成功" and back to Login, refusing wrong codes by their texts', async () => {
    await navigate('ForgetPassword');
    const forget = scene('ForgetPassword');
    await forget.getByText('找回密码').waitFor();

    // The picture shows the code the screen drew and put into its address.
    const frame = forget.getByTestId('forget-picture').locator('iframe');
    const code = /genverifycodeimage\/([a-z2-8]{4})\/24$/.exec((await frame.getAttribute('src')) ?? '')?.[1] ?? '';
    expect(code).toMatch(/^[a-z2-8]{4}$/);
    const drawn = forget.frameLocator('[data-testid="forget-picture"] iframe').locator('text');
    await expect.poll(() => drawn.allTextContents()).toEqual([...code]);

    await forget.getByTestId('forget-phone').fill(' 138 0013 8000 ');
    const wrongPicture = (code[0] === 'a' ? 'b' : 'a') + code.slice(1);
    await forget.getByTestId('forget-code').fill(wrongPicture);
    await forget.getByTestId('forget-next').click();
    await seeToast('验证码错误');
    expect(await routes()).toEqual(['Login', 'ForgetPassword']);

    await forget.getByTestId('forget-code').fill(code);
    await forget.getByTestId('forget-next').click();
    const choose = scene('ReceiveChoose');
    await choose.getByText('您的账号已绑定⼿机号码：138****8000').waitFor();
    await choose.getByText('是，可以接收').click();
    await seeToast('验证码发送成功,请留意手机短信！');

    const message = scene('MessageAuthentication');
    await message.getByText('系统已将短信发送⾄您的原⼿机号码：138****8000').waitFor();
    expect(await message.getByTestId('message-resend').textContent()).toMatch(/^ 重新获取(60|59|58)S {4}$/);
    const sms = await textedCode();
    await message.getByTestId('message-code').fill(sms === '000000' ? '111111' : '000000');
    await message.getByTestId('message-next').click();
    await seeToast('短信验证码错误');
    expect(await routes()).toEqual(['Login', 'ForgetPassword', 'ReceiveChoose', 'MessageAuthentication']);

    await message.getByTestId('message-code').fill(sms);
    await message.getByTestId('message-next').click();
    await seeToast('验证成功');
    const settings = scene('SettingsPassword');
    await settings.getByText('已通过验证,请设置密码').waitFor();
    expect(await settings.getByTestId('settings-phone').innerText()).toBe(OWNER);

    await settings.getByTestId('settings-input').fill('abc-123');
    await settings.getByTestId('settings-submit').click();
    await seeToast('密码格式不对！');
    await settings.getByTestId('settings-input').fill('n3w_Pass!');
    await settings.getByTestId('settings-submit').click();
    await seeToast('密码设置成功');
    await expect.poll(routes, { timeout: 5000 }).toEqual(['Login']);
    await scene('Login').waitFor({ state: 'visible' });

    const owner = h.gateway.state.db.users.find((u) => u.phoneNumber === OWNER)!;
    expect(owner.password).toBe('n3w_Pass!');
  });

  it('an unknown number is refused by the server; "无法接收" leads to the service number', async () => {
    await navigate('ForgetPassword');
    const forget = scene('ForgetPassword');
    const src = (await forget.getByTestId('forget-picture').locator('iframe').getAttribute('src')) ?? '';
    await forget.getByTestId('forget-phone').fill('13600136000');
    await forget.getByTestId('forget-code').fill(src.split('/').at(-2) ?? '');
    await forget.getByTestId('forget-next').click();
    await seeToast('该手机号未注册');
    expect(await routes()).toEqual(['Login', 'ForgetPassword']);

    await navigate('ReceiveChoose', { phone: OWNER });
    await scene('ReceiveChoose').getByText('无法接收').click();
    const appeal = scene('Appeal');
    await appeal.getByText('如需进行账号申诉，请拨打客户服务热线').waitFor();
    await appeal.getByTestId('service-tel').click();
    await appeal.getByText('呼叫').waitFor();
    await appeal.getByText('取消').click();
    await appeal.getByText('呼叫').waitFor({ state: 'detached' });
  });
});
