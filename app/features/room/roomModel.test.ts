/*
 * Table-driven checks of the pure rules in roomModel, run with no store or network. One group
 * covers what the name field accepts and what can be saved, the other the marks, refusals and
 * choices of the room rows.
 */
import { describe, expect, it } from 'vitest';
import { acceptRoomName, checkRoomName, mainMark, roomMacError, roomMachineTap, runModeOf } from './roomModel';
import { itGives } from '../../../test/cases';

describe('room names', () => {
  // An over-long text is refused whole, not cut: the previous value comes back. In the last row 14
  // letters plus a two-unit character make 16 units, so the 14 letters stay.
  it.each([
    ['exactly 15 characters are taken', '', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    [
      'a sixteenth character is refused',
      '一二三四五六七八九十一二三四五',
      '一二三四五六七八九十一二三四五六',
      '一二三四五六七八九十一二三四五',
    ],
    ['a pasted 20-character text leaves an empty field empty', '', 'abcdefghijklmnopqrst', ''],
    [
      'a too long name held is shown, and only a change to 15 or fewer is taken',
      'abcdefghijklmnopq',
      'abcdefghijklmnop',
      'abcdefghijklmnopq',
    ],
    ['clearing a too long name is taken', 'abcdefghijklmnopq', '', ''],
    ['a character outside the basic plane counts two units', 'abcdefghijklmn', 'abcdefghijklmn𠀀', 'abcdefghijklmn'],
  ])('%s', (_name, previous, next, kept) => {
    expect(acceptRoomName(previous, next)).toBe(kept);
  });

  itGives('%j -> %j', checkRoomName, [
    ['   ', { error: '保存失败，请填写房间名称' }],
    ['', { error: '保存失败，请填写房间名称' }],
    ['  一号 厅  ', { name: '一号 厅' }],
    ['Ⅱ号厅', { name: 'Ⅱ号厅' }],
    ['派对😀', { error: '保存失败，请勿输入emoji表情' }],
  ]);
});

describe('room rows and rules', () => {
  // The number 0 and the text '0' both mean no main machine.
  itGives('main mark of %j', mainMark, [
    [0, '[未设置主设备]'],
    ['0', '[未设置主设备]'],
    [18600106, '[已设置主设备]'],
  ]);

  // The first failing rule decides: the first row lacks both name and id, yet the name is
  // reported.
  itGives('opening the machines of %j in store %j -> %j', roomMacError, [
    [{ roomId: '', roomName: '', macNum: 0, mainMac: 0 }, 101, '请先填写房间名称'],
    [{ roomId: '', roomName: '一号厅', macNum: 0, mainMac: 0 }, 101, '出错：roomId为空'],
    [{ roomId: 5001, roomName: '一号厅', macNum: 0, mainMac: 0 }, '', '出错：shopId为空'],
    [{ roomId: 5001, roomName: '一号厅', macNum: 2, mainMac: 0 }, 101, ''],
  ]);

  itGives('machine right %s, room right %s -> %s', roomMachineTap, [
    [true, false, 'detail'],
    [true, true, 'detail'],
    [false, true, 'room'],
    [false, false, 'refused'],
  ]);

  // Number('') is 0, so without its own check an empty value would select mode 0.
  itGives('run mode of %j -> %j', runModeOf, [
    [0, 0],
    [1, 1],
    ['2', 2],
    [3, undefined],
    [undefined, undefined],
    ['', undefined],
  ]);
});
