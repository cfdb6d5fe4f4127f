/*
 * Checks what the `userApi` endpoints send and the text they fail with. Table rows pair an
 * endpoint's arguments with the URL, posted body and error text expected of it, and run against
 * one shared kit. The time limit of the basic-information call needs a controlled clock, so it
 * stands apart from the table.
 */
import { describe, expect, it, vi } from 'vitest';
import { GW, USER, endpointKit, endpointRows, endpointTable, formRow } from '../../../test/endpointTable';
import { userApi } from './user';

const kit = endpointKit();
const { get, post } = endpointRows(userApi);
const U = `${GW}/macapi/api/mac/user/`;
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

describe('user endpoints', () => {
  endpointTable(kit, [
    get('getUserBasicInfo', [], `${U}get_basic_info`, '获取用户基本信息失败！'),
    get('getArea', [], `${GW}/macapi/api/area`, '获取省市区信息失败'),
    post(
      'modifyPassword',
      [{ oldPassword: 'old1', newPassword: 'new2' }],
      `${U}password/modify`,
      { oldPwd: 'old1', newPwd: 'new2' },
      '修改密码失败！',
    ),
    get('getUserNotify', [], `${U}Notify`, '获取消息推送设置失败！'),
    post(
      'setUserNotify sends a switched-off alert as 0',
      [{ notifyMachineAlert: 0 }],
      `${U}SetNotify`,
      { notifyMachineAlert: 0 },
      '设置消息推送设置失败！',
    ),
    formRow(
      'uploadAvatar: the user id of the session in the path, the token header alone',
      () => {
        const form = new FormData();
        form.append('fileData', photo(), 'avatar.jpeg');
        return userApi.uploadAvatar(form);
      },
      `${GW}/macfile/api/mac/user/UploadAvatar/${USER.id}`,
      '上传头像失败，请重新尝试！',
    ),
    post(
      'modifyMPayBasicInfo',
      [{ action_type: 1, man_prop: 2 }],
      `${U}m_pay_basic_info/modify`,
      { action_type: 1, man_prop: 2 },
      '修改移动支付资料失败！',
    ),
  ]);

  it('the basic-information call gives up after 15 s', async () => {
    // This promise never settles, so only the timeout can end the call.
    kit.answer({ hold: new Promise(() => undefined) });
    // The fake clock must be in place before the call is made, or its timer would run in real
    // time.
    vi.useFakeTimers();
    try {
      const call = userApi.getUserBasicInfo();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(call).rejects.toMatchObject({ code: -1, message: '请求超时' });
      // The call's `timeout: 15` means 15,000 ms: at 14,999 nothing is toasted yet, and the one
      // millisecond added below ends it.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(kit.toasted()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});
