import { describe, expect, it } from 'vitest';
import {
  PHONE_MALFORMED,
  addressLine,
  addressProblem,
  fieldsOf,
  maskedPhone,
  regionRowText,
  saveBody,
} from './addressForm';
import type { AddressFields } from './addressForm';
import { itGives } from '../../../test/cases';

const full: AddressFields = {
  name: '李四',
  phoneNumber: '13912345678',
  selectedAddress: ['广东省', '广州市', '天河区'],
  detailAddress: '桐湖路 18 号',
  areaDetail: '5 层',
};

describe('the address checks, in the order of their messages', () => {
  itGives('%s', (_name: string, change: Partial<AddressFields>) => addressProblem({ ...full, ...change }), [
    ['an empty form names the receiver only', fieldsOf(undefined), '请填写收货人'],
    ['a receiver of blanks is missing', { name: '  \t' }, '请填写收货人'],
    ['the phone before the region', { phoneNumber: ' ', selectedAddress: ['', '', ''] }, '请填写手机号码'],
    ['no province', { selectedAddress: ['', '', ''] }, '请选择所在地区'],
    ['a province alone is enough', { selectedAddress: ['北京市', '', ''] }, undefined],
    ['the street before the site', { detailAddress: '', areaDetail: '' }, '请填写详细地址'],
    ['no site', { areaDetail: ' ' }, '请填写场地名称'],
    ['a short phone number', { phoneNumber: '110' }, PHONE_MALFORMED],
    ['a phone of emoji', { phoneNumber: '📱📱📱' }, PHONE_MALFORMED],
    ['a phone of markup', { phoneNumber: '<b>13912345678</b>' }, PHONE_MALFORMED],
    ['a negative number', { phoneNumber: '-100' }, PHONE_MALFORMED],
    ['twenty letters', { phoneNumber: 'abcdefghijklmnopqrst' }, PHONE_MALFORMED],
    ['a landline', { phoneNumber: '020-12345678' }, PHONE_MALFORMED],
    ['a number with a second digit of 2', { phoneNumber: '12912345678' }, PHONE_MALFORMED],
    ['the phone is checked before the region', { phoneNumber: 'x', selectedAddress: ['', '', ''] }, PHONE_MALFORMED],
    ['a complete address', {}, undefined],
  ]);
});

describe('the receiver phone in the list', () => {
  itGives('%s reads %s', maskedPhone, [
    ['13912345678', '139****5678'],
    ['1391234', '139****'],
    ['139123', '139123'],
    ['', ''],
  ]);
});

describe('what the form shows and sends', () => {
  it('a municipality shows the province alone; other regions all three names', () => {
    expect(regionRowText(['北京市', '北京市', '朝阳区'])).toBe('北京市');
    expect(regionRowText(['广东省', '广州市', '天河区'])).toBe('广东省 广州市 天河区');
    expect(regionRowText(['', '', ''])).toBe('');
  });

  it('the second line keeps a blank for a missing part', () => {
    expect(addressLine({ provinceName: '北京市', cityName: '北京市', address: '建国路', groundName: '3 层' })).toBe(
      '北京市 北京市  建国路 3 层',
    );
  });

  it('the save body carries the codes, the id and the switch', () => {
    const body = saveBody(full, {
      id: 0,
      isDefault: true,
      codes: { provinceCode: '440000', cityCode: '440100', areaCode: '440106' },
      adminId: 'u1001',
    });
    expect(body).toEqual({
      Id: 0,
      PhoneNumber: '13912345678',
      Name: '李四',
      Address: '桐湖路 18 号',
      GroundName: '5 层',
      ProvinceCode: '440000',
      CityCode: '440100',
      AeraCode: '440106',
      Adminid: 'u1001',
      IsDefault: true,
    });
  });

  it('a province the region tree has no code for is left out, not sent empty', () => {
    const body = saveBody(full, {
      id: 7,
      isDefault: false,
      codes: { provinceCode: undefined, cityCode: 0, areaCode: 0 },
      adminId: 'u1001',
    });
    expect(Object.keys(body)).not.toContain('ProvinceCode');
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({ Id: 7, CityCode: 0, AeraCode: 0 });
  });
});
