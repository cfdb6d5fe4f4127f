// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { registerUser } from './user';
import { call, gatewayWith } from './sessionTestGateway';

function fresh() {
  return gatewayWith(['GET', '/macapi/api/area'], registerUser);
}

interface WireArea {
  areaName: string;
  areaCode: string;
}
interface WireCity {
  cityName: string;
  cityCode: string;
  areas: WireArea[];
}
interface WireProvince {
  provinceName: string;
  provinceCode: string;
  citys: WireCity[];
}

describe('basic information', () => {
  it("answers the token's own user with every field the login copies", async () => {
    const g = fresh();
    const res = await call(g, 'GET', '/macapi/api/mac/user/get_basic_info', { token: issueToken(g.state, 'u1002') });
    expect(res.body!.result).toEqual({
      headerUrl: '',
      phoneNumber: '13900139000',
      email: '',
      address: {
        provinceName: '广东省',
        provinceCode: '440000',
        cityName: '深圳市',
        cityCode: '440300',
        subAddress: '',
      },
      sex: 2,
      mPayInfoState: 0,
      nickName: '李店员',
      createDateTime: '2021-06-01 09:00:00',
    });
  });

  it('is refused without a token', async () => {
    expect((await call(fresh(), 'GET', '/macapi/api/mac/user/get_basic_info')).body).toMatchObject({ success: false });
  });
});

describe('region tree', () => {
  it('lists provinces with cities and areas under lower-case keys, codes as six digits', async () => {
    const g = fresh();
    const tree = (await call(g, 'GET', '/macapi/api/area', { token: issueToken(g.state, 'u1001') })).body!
      .result as WireProvince[];
    expect(tree.length).toBeGreaterThan(10);
    for (const p of tree) {
      expect(p.provinceCode).toMatch(/^\d{2}0000$/);
      for (const c of p.citys) {
        expect(c.cityCode.slice(0, 2)).toBe(p.provinceCode.slice(0, 2));
        for (const a of c.areas) expect(a.areaCode.slice(0, 4)).toBe(c.cityCode.slice(0, 4));
      }
    }
    const guangdong = tree.find((p) => p.provinceName === '广东省')!;
    expect(guangdong.citys.find((c) => c.cityName === '深圳市')!.areas).toContainEqual({
      areaName: '南山区',
      areaCode: '440305',
    });
    // A city without districts, and a municipality whose only city bears its own name.
    expect(guangdong.citys.find((c) => c.cityName === '东莞市')!.areas).toEqual([]);
    expect(tree.find((p) => p.provinceName === '北京市')!.citys.map((c) => c.cityName)).toEqual(['北京市']);
  });

  it('holds district names that repeat across cities, each with its own code', async () => {
    const g = fresh();
    const tree = (await call(g, 'GET', '/macapi/api/area', { token: issueToken(g.state, 'u1001') })).body!
      .result as WireProvince[];
    const codesOf = (name: string) =>
      tree.flatMap((p) => p.citys.flatMap((c) => c.areas.filter((a) => a.areaName === name).map((a) => a.areaCode)));
    expect(codesOf('鼓楼区').sort()).toEqual(['320106', '320302', '350102']);
    expect(codesOf('朝阳区').sort()).toEqual(['110105', '220104']);
    expect(codesOf('江北区').sort()).toEqual(['330205', '500105']);
  });
});
