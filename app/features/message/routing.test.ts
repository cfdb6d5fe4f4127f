import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { Toast } from '../../state/toast';
import type { MessageRecord } from '../../network/api/message';
import { actionTypes } from '../../state/actionTypes';
import { noticeMessageCodes, openNoticeMessage, openOrderMessage } from './routing';

const record = (messageCode: string, extraInfos?: Record<string, unknown>): MessageRecord => ({
  id: 42,
  messageCode,
  title: '标题',
  content: '正文',
  createTime: '2023/05/03 10:00:00',
  readState: 0,
  extraInfos,
});

let fetch: ScriptedFetch;
beforeEach(() => {
  fetch = scriptFetch();
  fetch.on('/news/api/message/read/', ...Array.from({ length: 10 }, () => ({ json: { success: false, msg: '' } })));
});
afterEach(() => {
  fetch.restore();
  Toast.reset();
});

function context() {
  const marks: unknown[] = [];
  const ctx = {
    dispatch: vi.fn((thunk: unknown) => {
      (thunk as (d: (a: unknown) => void) => void)((a) => marks.push(a));
    }),
    navigate: vi.fn(),
    rechargeDataCard: vi.fn(),
  };
  return { ctx, marks };
}

describe('a tapped notice', () => {
  it.each([
    [
      'a machine warning',
      'A0010205',
      { machine_list: [] },
      ['MachineWarningDetails', { messageId: 42, messageCode: 'A0010205' }],
      null,
    ],
    ['a stopped data card', 'A0010212', { CardType: '3' }, null, ['3', false]],
    ['a data card short of flow', 'A0010213', { CardType: '3' }, null, ['3', false]],
    ['a data card without basic package', 'A0010214', { CardType: '3' }, null, ['3', true]],
  ])('%s', (_name, code, extras, navigation, dataCard) => {
    const { ctx, marks } = context();
    openNoticeMessage(record(code, extras), ctx);
    expect(marks[0]).toEqual({
      type: actionTypes.MESSAGE_CHANGE_READ_MESSAGE_STATE,
      payload: { messageId: 42, messageType: code },
    });
    expect(ctx.navigate.mock.calls).toEqual(navigation ? [navigation] : []);
    expect(ctx.rechargeDataCard.mock.calls).toEqual(dataCard ? [dataCard] : []);
  });

  it.each(['A0010202', 'A0010201', 'A00102', 'A0010210'])(
    '%s opens the notice detail with the whole record',
    (code) => {
      const { ctx } = context();
      const message = record(code, { email: 'a@b.c', id: 7 });
      openNoticeMessage(message, ctx);
      expect(ctx.navigate).toHaveBeenCalledWith('MessageNotificationDetail', {
        message,
        messageCode: code,
        email: 'a@b.c',
        emailId: 7,
      });
    },
  );

  it('the notice list asks for the fifteen notice codes, news excluded', () => {
    expect(noticeMessageCodes).toHaveLength(15);
    expect(new Set(noticeMessageCodes).size).toBe(15);
    expect(noticeMessageCodes).not.toContain('A00103');
    expect(noticeMessageCodes).not.toContain('A00101');
  });
});

describe('a tapped order message', () => {
  it('marks it read as an order and opens the goods order it names', () => {
    const { ctx, marks } = context();
    openOrderMessage(record('A00101', { order_no: 'GO1' }), ctx);
    expect(marks[0]).toMatchObject({ payload: { messageId: 42, messageType: 'A00101' } });
    expect(ctx.navigate).toHaveBeenCalledWith('OrderDetail', { order: { orderNo: 'GO1' } });
  });

  it('without an order number it is marked read and opens nothing', () => {
    const { ctx, marks } = context();
    openOrderMessage(record('A00101'), ctx);
    expect(marks).toHaveLength(1);
    expect(ctx.navigate).not.toHaveBeenCalled();
  });
});
