import { afterEach, describe, expect, it, vi } from 'vitest';
import { itGives } from '../../test/cases';
import { gServerPath } from './globals';
import { gResetUserData, gSetUserData } from './user';
import {
  checkTimeContainTimeArr,
  compareVersion,
  emailRegex,
  flowToDetail,
  gEncryptString,
  getFileName,
  getImagePreviewUrl,
  getLimitStartDate,
  gMPayInfoStatePrompt,
  hasMarkupOrEmoji,
  idCardRegex,
  isBlank,
  isEmojiCharacter,
  joinedLength,
  jsonKeysToCase,
  LIMIT_START_DATE_TIP,
  offlineTypeToDetail,
  params,
  phoneAndLanlineRegex,
  phoneRegex,
  secondsToDetail,
  textLength,
} from './stringUtils';
import { gFormatDateStr, isBeforeLimitStartDate, storeTimeToDetail } from './dateText';
import { gUtils } from './gUtils';

afterEach(() => {
  vi.useRealTimers();
  gResetUserData();
});

describe('isBlank', () => {
  itGives('%j → %s', isBlank, [
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n', true],
    ['\u3000', true],
    ['a', false],
    [' a ', false],
    [0, false],
  ]);
});

describe('secondsToDetail', () => {
  itGives('%s s (seconds %s) → %s', secondsToDetail, [
    [0, true, '0秒'],
    [59.5, true, '59.5秒'],
    [45, false, '45秒'],
    [60, true, '1分0秒'],
    [125, true, '2分5秒'],
    [125, false, '2分'],
    [3600, true, '1时0分0秒'],
    [3725, true, '1时2分5秒'],
    [3725, false, '1时2分'],
    [86399, true, '23时59分59秒'],
    [90061, true, '1天1时1分1秒'],
    [90061, false, '1天1时1分'],
    [2 * 86400 + 59, true, '2天0时0分59秒'],
  ]);

  it('shows seconds by default and gives nothing for a value that is not a number', () => {
    expect(secondsToDetail(61)).toBe('1分1秒');
    expect(secondsToDetail('abc')).toBe('');
  });
});

describe('compareVersion', () => {
  itGives('%j later than %j: %s', compareVersion, [
    ['2.6.10', '2.6.9', true],
    ['2.6.9', '2.6.10', false],
    ['1.2.0', '1.2', true],
    ['2.6', '2.6.0', false],
    ['2.6.1', '2.6.1', false],
    ['3', '2.9.9', true],
    ['2.7', '2.6.99', true],
    ['', '1.0', false],
    ['1.0', '', false],
    [null, '1.0', false],
    ['1.0', undefined, false],
    ['2.x', '1.0', false],
    ['2.6.1', '2.6.a', false],
  ]);
});

describe('flowToDetail', () => {
  itGives('%s → %s', flowToDetail, [
    [1024, '1024MB'],
    [1024.5, '1.00GB'],
    [1536, '1.50GB'],
    [512.9, '512MB'],
    [0, '0MB'],
    [10 * 1024 * 1024, '10240.00GB'],
  ]);
});

describe('storeTimeToDetail', () => {
  itGives('%j with %s → %s', storeTimeToDetail, [
    [930, 'HH:mm', '09:30'],
    [5, 'HH:mm', '00:05'],
    [0, 'HH:mm', '00:00'],
    [2359, 'HH:mm', '23:59'],
    ['1230', 'HH时mm分', '12时30分'],
  ]);

  it('uses HH:mm by default and refuses impossible times', () => {
    expect(storeTimeToDetail(1805)).toBe('18:05');
    for (const bad of [2460, 1275, 12345, -5, 9.5, 'abc']) expect(storeTimeToDetail(bad)).toBe('');
  });
});

describe('offlineTypeToDetail', () => {
  itGives('%j → %s', offlineTypeToDetail, [
    [1, '断电'],
    [2, '断网'],
    [3, '机器损坏'],
    [4, '人为损坏'],
    [5, '其他'],
    ['2', '断网'],
    [0, undefined],
    [6, undefined],
    [null, undefined],
  ]);
});

describe('checkTimeContainTimeArr', () => {
  const p = (open: number, close: number) => ({ store_opening_time: open, store_closing_time: close });

  itGives(
    '%s',
    (_name: string, ...args: Parameters<typeof checkTimeContainTimeArr>) => checkTimeContainTimeArr(...args),
    [
      ['touching the end of another period', '14:00', '16:00', [p(1000, 1400)], undefined, false],
      ['one minute after another period', '14:01', '16:00', [p(1000, 1400)], undefined, true],
      ['touching the start of another period', '08:00', '10:00', [p(1000, 1400)], undefined, false],
      ['inside another period', '11:00', '12:00', [p(1000, 1400)], undefined, false],
      ['around another period', '09:00', '15:00', [p(1000, 1400)], undefined, false],
      ['into the morning part of an overnight period', '01:00', '03:00', [p(2200, 200)], undefined, false],
      ['before the morning part of an overnight period', '03:00', '05:00', [p(2200, 200)], undefined, true],
      ['overnight before a later period', '22:00', '02:00', [p(2300, 2330)], undefined, false],
      ['overnight reaching into the first period', '22:00', '09:00', [p(800, 1200)], undefined, false],
      ['overnight ending before the first period', '22:00', '07:59', [p(800, 1200)], undefined, true],
      ['in place of the skipped period', '15:00', '23:00', [p(1000, 1400), p(1500, 1800)], 1, true],
      ['over a period that is not skipped', '15:00', '23:00', [p(1000, 1400), p(1500, 1800)], 0, false],
      ['with hours written without a leading zero', '9:00', '9:30', [p(1000, 1400)], undefined, true],
      ['equal start and end', '09:00', '09:00', [p(1000, 1400)], undefined, false],
      ['equal start and end when the only period is skipped', '09:00', '09:00', [p(1000, 1400)], 0, false],
      ['alone after skipping the only period', '22:00', '06:00', [p(1000, 1400)], 0, true],
      ['with an unreadable start', '9点', '10:00', [p(1000, 1400)], undefined, false],
    ],
  );

  it('accepts anything when the store has no periods, even start equal to end', () => {
    expect(checkTimeContainTimeArr('10:00', '10:00', [], undefined)).toBe(true);
  });

  it('skips nothing for an index that names no position', () => {
    // Skipping the one period would let the new one fit.
    for (const skip of [-1, 1, 0.5, null, undefined]) {
      expect(checkTimeContainTimeArr('11:00', '12:00', [p(1000, 1400)], skip)).toBe(false);
    }
  });

  it('does not reorder or change the periods it is given', () => {
    const periods = [p(1500, 1800), p(1000, 1400)];
    const copy = structuredClone(periods);
    checkTimeContainTimeArr('19:00', '20:00', periods, 0);
    expect(periods).toEqual(copy);
  });
});

describe('jsonKeysToCase', () => {
  const tree = { provinceName: 'a', cityList: [{ cityCode: 1, areaList: [{ areaName: 'x' }] }], n: null };

  itGives('mode %s rewrites every key at every depth', (mode: number): unknown => jsonKeysToCase(tree, mode), [
    [1, { PROVINCENAME: 'a', CITYLIST: [{ CITYCODE: 1, AREALIST: [{ AREANAME: 'x' }] }], N: null }],
    [2, { ProvinceName: 'a', CityList: [{ CityCode: 1, AreaList: [{ AreaName: 'x' }] }], N: null }],
    [0, { provincename: 'a', citylist: [{ citycode: 1, arealist: [{ areaname: 'x' }] }], n: null }],
  ]);

  it('copies instead of changing the input and returns other values unchanged', () => {
    const input = { a: { b: 1 } };
    const out = jsonKeysToCase(input, 2) as unknown as { A: { B: number } };
    out.A.B = 2;
    expect(input).toEqual({ a: { b: 1 } });
    expect(jsonKeysToCase('text', 1)).toBe('text');
    expect(jsonKeysToCase(null, 1)).toBeNull();
    expect(jsonKeysToCase([{ ab: 1 }, 3], 1)).toEqual([{ AB: 1 }, 3]);
  });
});

describe('params', () => {
  it('keeps the record order and leaves out falsy values', () => {
    expect(params({ pageIndex: 1, type: 0, month: 3 })).toBe('?pageIndex=1&month=3');
    expect(params({ a: '', b: 0, c: null, d: undefined, e: false })).toBe('');
    expect(params({})).toBe('');
  });

  it('percent-encodes keys and values so they cannot add parameters', () => {
    expect(params({ keyword: '店&id=1', 'a b': '中' })).toBe('?keyword=%E5%BA%97%26id%3D1&a%20b=%E4%B8%AD');
  });
});

describe('isEmojiCharacter', () => {
  itGives('%j → %s', isEmojiCharacter, [
    ['房间1', false],
    ['😀', true],
    ['A😀B', true],
    ['𝌆', true], // U+1D306: inside the supplementary range
    ['𠀀', false], // U+20000, a CJK character beyond the range
    ['1\u20e3', true],
    ['#\u20e3号', true],
    ['©', true],
    ['☀', true],
    ['⬅', true],
    ['〽', true],
    ['a', false],
    ['', false],
    ['Ⅱ号厅', false], // symbol ranges count for one-character texts only
  ]);
});

describe('getFileName', () => {
  itGives('%j → %j', getFileName, [
    ['https://h/x/a.jpg?x=1', 'a.jpg'],
    ['/files/report.final.pdf', 'report.final.pdf'],
    ['photo.jpeg', 'photo.jpeg'],
    ['/x/合同.PNG', '合同.PNG'],
    ['/dir/', ''],
    ['/dir/README', ''],
    ['.jpg', ''],
  ]);
});

describe('patterns', () => {
  const tables: [string, RegExp, [string, boolean][]][] = [
    [
      'phone',
      phoneRegex,
      [
        ['13812345678', true],
        ['19912345678', true],
        ['12812345678', false],
        ['1381234567', false],
        ['138123456789', false],
        ['1381234567a', false],
      ],
    ],
    [
      'e-mail',
      emailRegex,
      [
        ['a.b-c@mail.example.com', true],
        ['user_1@qq.com', true],
        ['user@qq', false],
        ['@qq.com', false],
        ['a b@qq.com', false],
      ],
    ],
    [
      'phone or landline',
      phoneAndLanlineRegex,
      [
        ['13812345678', true],
        ['013812345678', true],
        ['12812345678', true],
        ['1,812345678', false], // the second digit is a digit from 2 to 9, never a comma
        ['11812345678', false],
        ['0755-12345678', true],
        ['010-1234567', true],
        ['12345678', true],
        ['0755-12345678-123', true],
        ['12345678-1234', true],
        ['0755-123456', false],
        ['0755-12345678-12345', false],
        ['075512345678', false],
      ],
    ],
    [
      'identity card',
      idCardRegex,
      [
        ['11010519491231002X', true],
        ['110105194912310021', true],
        ['11010520991231002x', true],
        ['11010517491231002X', false],
        ['110105194913310021', false],
        ['110105194912320021', false],
        ['010105194912310021', false],
        ['110105491231002', true],
        ['11010549123100', false],
      ],
    ],
  ];

  describe.each(tables)('%s', (_name, pattern, cases) => {
    itGives('%s: %s', (text: string) => pattern.test(text), cases);
  });
});

describe('gFormatDateStr', () => {
  it.each([
    ['2024-05-10 08:05:00', '今天 08:05'],
    ['2024-05-10 00:00:00', '今天 00:00'],
    ['2024-05-09 23:59:00', '2024-05-09 23:59'],
    ['2024-05-09 20:00:00', '2024-05-09 20:00'],
    ['2023-05-10 08:05:00', '2023-05-10 08:05'],
    ['2024-05-10 21:00:00', '2024-05-10 21:00'], // later than now on the same day
    ['2024-05-10 20:30:00', '今天 20:30'], // less than an hour ahead: zero whole hours
  ])('at 2024-05-10 20:00 local, %s reads %s', (time, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 20, 0, 0));
    expect(gFormatDateStr(time)).toBe(text);
  });

  it('reads the day in local time and gives nothing for an unreadable time', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-10T01:00:00+08:00'));
    // 16:30 UTC of the 9th is 00:30 of the 10th in Shanghai.
    expect(gFormatDateStr(Date.parse('2024-05-09T16:30:00Z'))).toBe('今天 00:30');
    expect(gFormatDateStr('not a time')).toBe('');
    expect(gFormatDateStr(null)).toBe('');
  });
});

describe('gEncryptString', () => {
  itGives('%j from %s for %s → %j', gEncryptString, [
    ['13812345678', 4, 4, '138****5678'],
    ['abc', 4, 4, null],
    ['abcdef', 4, 4, null],
    ['abcdefg', 4, 4, 'abc****'],
    ['abcdefg', 1, 2, '**cdefg'],
    [null, 4, 4, null],
  ]);
});

describe('gMPayInfoStatePrompt', () => {
  itGives('%j → %s', gMPayInfoStatePrompt, [
    [32 + 16 + 7, '已通过审核'],
    [23, '未通过审核'],
    [8 + 7, '审核中'],
    [7, '可提交'],
    [0, '资料待补全'],
    [6, '资料待补全'],
    [64, undefined],
    [null, undefined],
    [-1, undefined],
  ]);
});

describe('getImagePreviewUrl', () => {
  it('puts the file service and the token around the path', () => {
    gSetUserData({ accessToken: 'tok.en-1' });
    expect(getImagePreviewUrl('/upload/2024/a.jpg')).toBe(
      `${gServerPath}/macfile/upload/2024/a.jpg?Authorization=tok.en-1`,
    );
  });

  it('encodes the path without double-encoding and keeps a "?" in it out of the query', () => {
    gSetUserData({ accessToken: 'a+b=' });
    expect(getImagePreviewUrl('/up/合 同.jpg')).toBe(
      `${gServerPath}/macfile/up/%E5%90%88%20%E5%90%8C.jpg?Authorization=a%2Bb%3D`,
    );
    expect(getImagePreviewUrl('/up/%E5%90%88.jpg')).toBe(
      `${gServerPath}/macfile/up/%E5%90%88.jpg?Authorization=a%2Bb%3D`,
    );
    expect(getImagePreviewUrl('/up/a.jpg?Authorization=x#y')).toBe(
      `${gServerPath}/macfile/up/a.jpg%3FAuthorization=x%23y?Authorization=a%2Bb%3D`,
    );
    expect(getImagePreviewUrl('')).toBe('');
  });
});

describe('earliest query date', () => {
  it('is 16 February 2020 at local midnight once the clock is past it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 1));
    const start = getLimitStartDate();
    expect(start?.toISOString()).toBe('2020-02-15T16:00:00.000Z');
    vi.setSystemTime(new Date(2020, 0, 1));
    expect(getLimitStartDate()).toBeUndefined();
  });

  it('refuses a choice before it with its own text', () => {
    expect(isBeforeLimitStartDate(new Date(2020, 1, 15, 23, 59))).toBe(true);
    expect(isBeforeLimitStartDate('2020-02-16')).toBe(false);
    expect(isBeforeLimitStartDate('2021-01-01')).toBe(false);
    expect(LIMIT_START_DATE_TIP).toBe('超出日期限制');
  });
});

it('offers every helper through gUtils.string', () => {
  expect(gUtils.string.secondsToDetail(3600)).toBe('1时0分0秒');
  expect(gUtils.string.phoneRegex).toBe(phoneRegex);
  expect(gUtils.string.checkTimeContainTimeArr).toBe(checkTimeContainTimeArr);
  expect(gUtils.string.gEncryptString).toBe(gEncryptString);
});

describe('a text length as a person counts it', () => {
  it.each([
    ['plain letters', '王老板', 3],
    ['an emoji of two code units', '😀', 1],
    ['an emoji with a skin tone', '👍🏽', 1],
    ['a family joined by zero-width joiners', '👨‍👩‍👧', 1],
    ['a flag of two regional indicators', '🇨🇳', 1],
    ['two flags', '🇨🇳🇯🇵', 2],
    ['a letter with a combining accent', 'é', 1],
    ['a heart with its variation selector', '❤️', 1],
    ['five names with an emoji among them', '王😀老板子', 5],
    ['nothing', '', 0],
  ])('%s: %s counts %i', (_name, text, length) => {
    expect(textLength(text)).toBe(length);
    expect(joinedLength(text)).toBe(length);
  });
});

describe('markup or emoji in a name', () => {
  it.each([
    ['王老板', false],
    ['Li Lei', false],
    ['中国（香港）银行', false],
    ['<b>王</b>', true],
    ['王&amp;李', true],
    ['王😀', true],
    ['🇨🇳', true],
  ])('%s: %s', (text, found) => {
    expect(hasMarkupOrEmoji(text)).toBe(found);
  });
});
