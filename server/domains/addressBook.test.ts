// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from './signedInGateway';
import { addressesOf } from './addressBook';
import { titlesOf } from './invoiceTitles';
import { NEW_ADDRESS_BODY } from '../../test/addressBookKit';

const SAVE = '/macapi/api/mac/user/RecAddress/Save';
const body = NEW_ADDRESS_BODY;

describe('receiving addresses in the stand-in', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown> | string]>([
    ['a municipality by city code 0', {}, { provinceName: '北京市', cityName: '北京市', aeraName: '海淀区' }],
    [
      'a province alone',
      { ProvinceCode: '440000', AeraCode: 0 },
      { provinceName: '广东省', cityName: '', aeraName: '' },
    ],
    ['an unknown province', { ProvinceCode: '990000' }, '请选择所在地区'],
    ['an area of another city', { ProvinceCode: '440000', CityCode: '440100', AeraCode: '110108' }, '所在区县不存在'],
    ['a blank receiver', { Name: '  ' }, '请填写收货人'],
    ['another user', { Adminid: 'u1002' }, '无权修改该用户的收货地址'],
  ])('%s', async (_name, change, expected) => {
    const { gateway, send } = signedIn();
    const answer = await send('POST', SAVE, { ...body, ...change });
    const own = addressesOf(gateway.state.db).filter((a) => a.userId === 'u1001');
    if (typeof expected === 'string') {
      expect(answer).toMatchObject({ success: false, msg: expected });
      expect(own).toHaveLength(2);
    } else {
      expect(answer).toMatchObject({ success: true });
      expect(own.at(-1)).toMatchObject({ name: '李四', ...expected });
    }
  });

  it('one default per user, listed first; an address of another user cannot be deleted', async () => {
    const { gateway, send } = signedIn();
    await send('POST', SAVE, { ...body, Id: 9002, IsDefault: true });
    await send('POST', SAVE, { ...body, IsDefault: true });
    const own = addressesOf(gateway.state.db).filter((a) => a.userId === 'u1001');
    expect(own.map((a) => a.isDefault === true)).toEqual([true, false, false]);
    expect(own[0].name).toBe('李四');
    // Another user's stand-in knows the same seeded ids, none of them its own.
    const stranger = signedIn('u1002');
    expect(await stranger.send('POST', '/macapi/api/mac/user/RecAddress/Del/9001')).toMatchObject({ success: false });
    expect(addressesOf(stranger.gateway.state.db).map((a) => a.id)).toContain(9001);
  });
});

describe('invoice titles in the stand-in', () => {
  const INVOICE = '/macapi/api/invoice';
  const person = { titleType: 1, title: '张三', contactPerson: '张三', email: 'z@example.com' };

  it('pages carry both kinds of totals; twenty titles make two pages of fifteen', async () => {
    const { send } = signedIn();
    const first = await send('GET', `${INVOICE}/page?CustomerId=u1001&PageIndex=1&PageSize=15`);
    expect(first.result).toMatchObject({ totalItems: 20, totalPages: 2, currentPage: 1, count: 20, pageTotal: 2 });
    const second = await send('GET', `${INVOICE}/page?CustomerId=u1001&PageIndex=2&PageSize=15`);
    expect((second.result as { items: unknown[] }).items).toHaveLength(5);
    const byType = await send(
      'GET',
      `${INVOICE}/page?CustomerId=u1001&PageIndex=1&PageSize=1000&SearchType=InvoiceType&SearchTxt=4`,
    );
    expect((byType.result as { items: { id: number }[] }).items.map((t) => t.id)).toEqual([7101, 7102]);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a person', person, undefined],
    ['no type', { ...person, titleType: 0 }, '请选择抬头类型'],
    ['a company without licence', { ...person, titleType: 2, taxNumber: '9144' }, '请上传营业执照'],
    [
      'a picture never uploaded',
      { ...person, attachmentList: [{ attachmentType: 1, filePath: 'x' }] },
      '附件不存在，请重新上传',
    ],
    ['another customer', { ...person, customerId: 'u1002' }, '无权修改该客户的开票信息'],
  ])('an add of %s', async (_name, sent, refusal) => {
    const { gateway, send } = signedIn();
    const user = gateway.state.db.users.find((u) => u.id === 'u1001')!;
    const answer = await send('POST', `${INVOICE}/add`, sent);
    expect(answer.success).toBe(refusal === undefined);
    if (refusal) expect(answer.msg).toBe(refusal);
    expect(titlesOf(gateway.state.db, user)).toHaveLength(refusal ? 20 : 21);
  });

  it('a batch delete takes every id or none', async () => {
    const { gateway, send } = signedIn();
    const user = gateway.state.db.users.find((u) => u.id === 'u1001')!;
    expect(await send('DELETE', `${INVOICE}/deleteBatch`, [7201, 99999])).toMatchObject({ success: false });
    expect(titlesOf(gateway.state.db, user)).toHaveLength(20);
    expect(await send('DELETE', `${INVOICE}/deleteBatch`, [7101, 7201])).toMatchObject({ success: true });
    expect(titlesOf(gateway.state.db, user).map((t) => t.id)).not.toContain(7101);
    expect(titlesOf(gateway.state.db, user)).toHaveLength(18);
  });
});
