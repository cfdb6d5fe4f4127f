import type { Router } from '../http';
import type { GatewayState } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { parseMultipart } from './store';
import { areasOf } from './user';

// The signed-in user's own changes: the basic information, the password, the push setting and
// the avatar.

const USER = '/macapi/api/mac/user';
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z0-9]+$/;
const MIN_PASSWORD = 6;
const MAX_PICTURE = 10 * 1024 * 1024;

export function registerUserAccount(router: Router<GatewayState>): void {
  router.post(
    `${USER}/UpdateUserBaseInfo`,
    withUser((ctx, user) => {
      const b = isRecord(ctx.body) ? ctx.body : {};
      if (String(b.Id) !== user.id) return refuse('只能修改自己的信息');
      if (b.sex !== undefined) {
        if (b.sex !== 1 && b.sex !== 2) return refuse('性别错误');
        user.sex = b.sex;
      } else if (b.ProvinceCode !== undefined) {
        const province = areasOf(ctx.state.db).find(
          (p) => isRecord(p) && String(p.provinceCode) === String(b.ProvinceCode),
        ) as { provinceName: string; citys?: { cityName: string; cityCode: unknown }[] } | undefined;
        if (!province) return refuse('省份编码错误');
        // City code 0: the city bears the province's name, or has no code.
        const city = province.citys?.find((c) => String(c.cityCode) === String(b.CityCode));
        const address = (isRecord(user.address) ? user.address : (user.address = {})) as Record<string, unknown>;
        address.provinceCode = String(b.ProvinceCode);
        address.provinceName = province.provinceName;
        address.cityCode = city ? String(city.cityCode) : '';
        address.cityName = city ? city.cityName : province.provinceName;
      } else if (b.Email !== undefined) {
        if (typeof b.Email !== 'string' || !EMAIL.test(b.Email)) return refuse('邮箱格式错误');
        user.email = b.Email;
      } else {
        return refuse('没有要修改的信息');
      }
      return ok(null);
    }),
  );

  router.post(
    `${USER}/password/modify`,
    withUser((ctx, user) => {
      const b = isRecord(ctx.body) ? ctx.body : {};
      if (b.oldPwd !== user.password) return refuse('原密码错误');
      if (typeof b.newPwd !== 'string' || b.newPwd.length < MIN_PASSWORD) return refuse('新密码至少6位');
      user.password = b.newPwd;
      return ok(null);
    }),
  );

  router.get(
    `${USER}/Notify`,
    withUser((_ctx, user) => ok({ notifyMachineAlert: user.notifyMachineAlert === 0 ? 0 : 1 })),
  );

  router.post(
    `${USER}/SetNotify`,
    withUser((ctx, user) => {
      const value = isRecord(ctx.body) ? ctx.body.notifyMachineAlert : undefined;
      if (value !== 0 && value !== 1) return refuse('notifyMachineAlert 须为 0 或 1');
      user.notifyMachineAlert = value;
      return ok(null);
    }),
  );

  router.post(
    '/macfile/api/mac/user/UploadAvatar/:userId',
    withUser((ctx, user) => {
      if (ctx.params.userId !== user.id) return refuse('只能修改自己的头像');
      const file = parseMultipart(ctx.rawBody, ctx.headers['content-type'] as string | undefined)?.find(
        (p) => p.name === 'fileData',
      );
      if (!file || file.data.length === 0) return refuse('没有收到图片文件 fileData');
      if (file.data.length > MAX_PICTURE) return refuse('图片不能超过10MB');
      const stamp = Date.now().toString(36);
      const path = `/user/avatar/${user.id}_${stamp}.jpeg`;
      user.headerUrl = path;
      return ok({
        relativePath: path,
        thumbs: [
          { relativePath: `/user/avatar/${user.id}_${stamp}_m.jpeg` },
          { relativePath: `/user/avatar/${user.id}_${stamp}_s.jpeg` },
        ],
      });
    }),
  );
}
