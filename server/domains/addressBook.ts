import type { Router } from '../http';
import type { GatewayState, Seed } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';

// Saving and deleting the user's receiving addresses (the list is served with the profile).

export interface SeedAddress {
  id: number;
  userId: string;
  name: string;
  phoneNumber: string;
  provinceName: string;
  cityName: string;
  aeraName: string;
  address: string;
  groundName: string;
  isDefault?: boolean;
}

interface SeedArea {
  areaName: string;
  areaCode: string;
}
interface SeedCity {
  cityName: string;
  cityCode: string;
  areas?: SeedArea[];
}
interface SeedProvince {
  provinceName: string;
  provinceCode: string;
  citys?: SeedCity[];
}

const ADDRESS = '/macapi/api/mac/user/RecAddress';
const TEXT_LIMIT = 100;

export function addressesOf(db: Seed): SeedAddress[] {
  if (!Array.isArray(db.shippingAddresses)) db.shippingAddresses = [];
  return db.shippingAddresses as SeedAddress[];
}

const provincesOf = (db: Seed): SeedProvince[] => (Array.isArray(db.areas) ? (db.areas as SeedProvince[]) : []);
const same = (a: unknown, b: unknown) => String(a) === String(b);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The region names of the codes sent: city code 0 is the province's own city (a municipality, whose
 * only city bears its name) or none; area code 0 is no area.
 */
function regionOf(db: Seed, body: Record<string, unknown>): [string, string, string] | string {
  const province = provincesOf(db).find((p) => same(p.provinceCode, body.ProvinceCode));
  if (!province) return '请选择所在地区';
  const cities = province.citys ?? [];
  const city =
    Number(body.CityCode) === 0
      ? cities.find((c) => c.cityName === province.provinceName)
      : cities.find((c) => same(c.cityCode, body.CityCode));
  if (!city && Number(body.CityCode) !== 0) return '所在城市不存在';
  const area = Number(body.AeraCode) === 0 ? undefined : city?.areas?.find((a) => same(a.areaCode, body.AeraCode));
  if (!area && Number(body.AeraCode) !== 0) return '所在区县不存在';
  return [province.provinceName, city?.cityName ?? '', area?.areaName ?? ''];
}

function problemOf(body: Record<string, unknown>): string | undefined {
  const fields: [string, string][] = [
    ['Name', '请填写收货人'],
    ['PhoneNumber', '请填写手机号码'],
    ['Address', '请填写详细地址'],
    ['GroundName', '请填写场地名称'],
  ];
  for (const [key, message] of fields) if (!text(body[key])) return message;
  if (text(body.PhoneNumber).length > 20) return '手机号码不能超过20位';
  if (fields.some(([key]) => text(body[key]).length > TEXT_LIMIT)) return `地址内容不能超过${TEXT_LIMIT}字`;
  if (typeof body.IsDefault !== 'boolean') return '字段 IsDefault 格式错误';
  return undefined;
}

export function registerAddressBook(router: Router<GatewayState>): void {
  router.post(
    `${ADDRESS}/Save`,
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      if (!body) return refuse('请求内容格式错误');
      const problem = problemOf(body);
      if (problem) return refuse(problem);
      if (body.Adminid !== undefined && !same(body.Adminid, user.id)) return refuse('无权修改该用户的收货地址');
      const region = regionOf(ctx.state.db, body);
      if (typeof region === 'string') return refuse(region);
      const all = addressesOf(ctx.state.db);
      const id = Number(body.Id);
      let address: SeedAddress | undefined;
      if (id === 0) {
        address = {
          id: all.reduce((max, a) => Math.max(max, a.id), 9000) + 1,
          userId: user.id,
        } as SeedAddress;
        all.push(address);
      } else {
        address = all.find((a) => a.id === id && a.userId === user.id);
        if (!address) return refuse('收货地址不存在');
      }
      [address.provinceName, address.cityName, address.aeraName] = region;
      address.name = text(body.Name);
      address.phoneNumber = text(body.PhoneNumber);
      address.address = text(body.Address);
      address.groundName = text(body.GroundName);
      address.isDefault = body.IsDefault === true;
      // One default per user, listed first.
      if (address.isDefault) {
        for (const other of all) if (other !== address && other.userId === user.id) other.isDefault = false;
        all.splice(all.indexOf(address), 1);
        all.unshift(address);
      }
      return ok(null);
    }),
  );

  router.post(
    `${ADDRESS}/Del/:id`,
    withUser((ctx, user) => {
      const all = addressesOf(ctx.state.db);
      const index = all.findIndex((a) => same(a.id, ctx.params.id) && a.userId === user.id);
      if (index === -1) return refuse('收货地址不存在');
      all.splice(index, 1);
      return ok(null);
    }),
  );
}
