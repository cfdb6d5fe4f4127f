import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { gResetUserData, gSetUserData, gUserData } from '../../config/user';
import { watchProfileSet } from '../../state/profileTask';
import { areaReducer } from '../area/slice';
import { makeSagaKit } from '../../../test/sagaKit';
import { profileSetActions } from '../../actions/mine/profile/profile_actions';
import { profileSetReducer } from './slice';
import type { ProfileSetState } from './slice';

const page = (currentPage: number, items: number[], totalItems: number, totalPages: number) =>
  ({
    type: actionTypes.PROFILE_SET_GET_INVOICE_LIST,
    payload: {
      parData: {},
      result: { items: items.map((id) => ({ id, title: `T${id}` })), totalItems, totalPages, currentPage },
    },
  }) as UnknownAction;
const ids = (s: ProfileSetState) => s.invoiceList.map((t) => t.id);

describe('invoice title pages', () => {
  it.each([
    ['an empty first page', [page(1, [], 0, 0)], [], true, 'empty'],
    ['page 2 appends', [page(1, [1, 2], 5, 3), page(2, [3, 4], 5, 3)], [1, 2, 3, 4], false, 'content'],
    [
      'a later page 1 replaces',
      [page(1, [1, 2], 5, 3), page(2, [3, 4], 5, 3), page(1, [9], 5, 3)],
      [9],
      false,
      'content',
    ],
    [
      'the end by count before the last page',
      [page(1, [1, 2], 4, 9), page(2, [3, 4], 4, 9)],
      [1, 2, 3, 4],
      true,
      'content',
    ],
    ['the end by page before the count', [page(1, [1], 10, 2), page(2, [2], 10, 2)], [1, 2], true, 'content'],
  ] as const)('%s', (_name, actions, list, noMore, state) => {
    const s = actions.reduce<ProfileSetState | undefined>((acc, a) => profileSetReducer(acc, a), undefined)!;
    expect(ids(s)).toEqual(list);
    expect(s.invoice_noMore).toBe(noMore);
    expect(s.getInvoiceListResult.state).toBe(state);
  });

  it('a failed page keeps the list and the end flag; its record carries the error', () => {
    const s = profileSetReducer(undefined, page(1, [1, 2], 5, 3));
    const failed = profileSetReducer(s, {
      type: actionTypes.PROFILE_SET_GET_INVOICE_LIST,
      payload: { message: '获取发票信息失败！' },
      error: true,
    });
    expect(ids(failed)).toEqual([1, 2]);
    expect(failed.invoice_noMore).toBe(false);
    expect(failed.getInvoiceListResult).toMatchObject({ state: 'error', msg: '获取发票信息失败！' });
  });

  it('choosing a title flips the first with its id; clearing deselects all', () => {
    let s = profileSetReducer(undefined, page(1, [1, 2], 2, 1));
    s = profileSetReducer(s, profileSetActions.selectInvoiceInfo(2));
    expect(s.invoiceList.map((t) => Boolean(t.isSelected))).toEqual([false, true]);
    s = profileSetReducer(s, profileSetActions.selectInvoiceInfo(2));
    expect(s.invoiceList[1].isSelected).toBe(false);
    s = profileSetReducer(
      profileSetReducer(s, profileSetActions.selectInvoiceInfo(1)),
      profileSetActions.clearSelectInvoiceInfo(),
    );
    expect(s.invoiceList.every((t) => t.isSelected === false)).toBe(true);
  });
});

describe('invoice attachments', () => {
  const upload = (attachmentType: number | undefined, path: string) =>
    ({
      type: actionTypes.PROFILE_SET_UPLOAD_FILE,
      payload: {
        parData: { request: { uri: 'x' }, attachmentType },
        result: { file_url: `https://f${path}`, file_path: path, og_name: 'a.jpg', file_ext: 'jpg', file_size: 1 },
      },
    }) as UnknownAction;

  it('an upload without a type is a business licence; addresses refresh by path; a deletion takes every copy', () => {
    gSetUserData({ id: 'u1001', nickName: '王老板' });
    try {
      let s = profileSetReducer(undefined, upload(undefined, '/p1'));
      s = profileSetReducer(s, upload(3, '/p2'));
      s = profileSetReducer(s, upload(4, '/p1'));
      expect(s.attachmentList.map((a) => a.attachmentType)).toEqual([1, 3, 4]);
      expect(s.attachmentList[0]).toMatchObject({ createrId: 'u1001', createrName: '王老板', fileName: 'a.jpg' });
      const refresh = (files: string) =>
        ({
          type: actionTypes.PROFILE_SET_GET_IMAGE_URL,
          payload: { parData: { request: { files } }, result: [`https://new${files}`] },
        }) as UnknownAction;
      expect(profileSetReducer(s, refresh('/unknown'))).toBe(s);
      s = profileSetReducer(s, refresh('/p1'));
      expect(s.attachmentList.map((a) => a.url)).toEqual(['https://new/p1', 'https://f/p2', 'https://f/p1']);
      s = profileSetReducer(s, profileSetActions.deleteFile(s.attachmentList[0]));
      expect(s.attachmentList.map((a) => a.filePath)).toEqual(['/p2']);
    } finally {
      gResetUserData();
    }
  });
});

describe('the basic-information update', () => {
  it('toasts "修改地址成功！", keeps sex and address in its record and takes the region codes', async () => {
    const kit = makeSagaKit({
      reducers: { profileSet: profileSetReducer, area: areaReducer },
      tasks: [watchProfileSet],
    });
    try {
      gSetUserData({
        address: { provinceName: '', provinceCode: '', cityName: '', cityCode: '', subAddress: '天河路 1 号' },
      });
      kit.store.dispatch({
        type: actionTypes.AREA_RECEIVE_ADDRESS,
        payload: {
          areas: [
            {
              provinceName: '广东省',
              provinceCode: 440000,
              citys: [{ cityName: '广州市', cityCode: 440100, areas: [] }],
            },
          ],
        },
      });
      kit.store.dispatch(
        profileSetActions.updateUserBasicInfo({
          request: { Id: 'u1001', ProvinceCode: 440000, CityCode: 440100 },
          prompt: '地址',
          address: ['广东省', '广州市'],
        }),
      );
      // A second tap while it runs is ignored.
      kit.store.dispatch(
        profileSetActions.updateUserBasicInfo({ request: { Id: 'u1001', sex: 2 }, prompt: '性别', sex: '女' }),
      );
      await kit.until(() => kit.ofType(actionTypes.PROFILE_SET_UPDATEBASICINFO).length === 1);
      await kit.settle();
      expect(kit.callsTo('/macapi/api/mac/user/UpdateUserBaseInfo')).toHaveLength(1);
      expect((kit.state().profileSet as ProfileSetState).updateBasicInfoResult).toMatchObject({
        success: true,
        address: ['广东省', '广州市'],
      });
      expect(gUserData.address).toMatchObject({
        provinceName: '广东省',
        cityName: '广州市',
        provinceCode: '440000',
        cityCode: '440100',
        subAddress: '天河路 1 号',
      });
      expect(kit.toasts.some((t) => JSON.stringify(t.message ?? '').includes('修改地址成功！'))).toBe(true);
    } finally {
      kit.close();
    }
  });
});
