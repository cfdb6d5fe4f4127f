/*
 * Pins down the pure functions behind the card list and the flow history: display texts, the
 * search, month arithmetic and the building and ordering of month sections. They take plain data
 * and need no store or rendering. The search cases share the `list` fixture and compare through
 * `view`, which cuts a result down to the fields that matter.
 */
import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import type { SimListGroup } from './simModel';
import { buildFlowSection, buildSimList, insertSection, searchSimList } from './simModel';
import { bindQuestion, flowText, monthRequestText, monthsBack, nextMonthBack, sectionMonthText } from './simText';

// Exactly 1024 is still shown in MB; anything above goes to GB with two decimals, as 1536 / 1024 =
// 1.50. A fraction of an MB is dropped, and a missing value reads differently from zero.
describe('flowText', () => {
  itGives('%s → %s', flowText, [
    [1024, '1024MB'],
    [1536, '1.50GB'],
    [1024.5, '1.00GB'],
    [0.9, '0MB'],
    [undefined, '- -'],
    [null, '- -'],
  ]);
});

/**
 * A function, so each test gets fresh groups. The numbers are chosen so that `002` occurs in
 * 8986002 alone.
 */
const list = (): SimListGroup[] =>
  buildSimList([
    {
      type: 1,
      groupName: '我的门店',
      storeItems: [
        { storeId: 101, storeName: '桐湖汇电玩店', items: [{ iccid: '8986001' }, { iccid: '8986002' }] },
        { storeId: 102, storeName: '珠江新城 KTV', items: [{ iccid: '8986103' }] },
      ],
    },
    {
      type: 9,
      groupName: '待绑定',
      storeItems: [{ storeId: -1, storeName: '未绑定门店', items: [{ iccid: '7777001' }] }],
    },
  ]);

/**
 * Turns each store into id, hidden, open and the numbers of its visible cards. A hidden store
 * still lists cards, because hiding it leaves the flags of its cards as they were.
 */
const view = (groups: SimListGroup[]) =>
  groups.map((g) =>
    g.data.map((s) => [
      s.storeId,
      s.invisible ?? false,
      s.show ?? false,
      s.items?.filter((c) => !c.invisible).map((c) => c.iccid),
    ]),
  );

describe('the card-list search', () => {
  it.each([
    [
      'a store name keeps all its cards, numbers that do not match included',
      'KTV',
      [
        [
          [101, true, false, ['8986001', '8986002']],
          [102, false, false, ['8986103']],
        ],
        [[-1, true, false, ['7777001']]],
      ],
    ],
    [
      'part of a card number opens its store with that card alone',
      '002',
      [
        [
          [101, false, true, ['8986002']],
          [102, true, false, ['8986103']],
        ],
        [[-1, true, false, ['7777001']]],
      ],
    ],
    [
      'nothing matched hides every store and keeps every group',
      'zzz',
      [
        [
          [101, true, false, ['8986001', '8986002']],
          [102, true, false, ['8986103']],
        ],
        [[-1, true, false, ['7777001']]],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(view(searchSimList(list(), text))).toEqual(expected);
  });

  it('an empty text after a search shows every store and card again', () => {
    // The first search opens store 101 and hides 8986001, so the empty text has something to undo.
    // The open flag is skipped in the comparison below, since clearing leaves 101 open.
    const cleared = searchSimList(searchSimList(list(), '002'), '');
    expect(
      view(cleared)
        .flat()
        .map(([, hidden, , cards]) => [hidden, cards]),
    ).toEqual([
      [false, ['8986001', '8986002']],
      [false, ['8986103']],
      [false, ['7777001']],
    ]);
  });
});

describe('month texts', () => {
  // The request text has no leading zero in the month, unlike the section titles tested next.
  it.each([
    [['2023年', '5月'], '2023-5'],
    [['2024年', '12月'], '2024-12'],
    [['2024年', '3月'], '2024-3'],
  ] as const)('the month request of %j is %s', (picked, text) => {
    expect(monthRequestText(picked)).toBe(text);
  });

  itGives('a section of %s reads %s', sectionMonthText, [
    ['2024-03-09', '2024年03月'],
    ['2024-11-30', '2024年11月'],
    [undefined, '- -'],
  ]);

  // Month arguments count from 0, so the first case is 31 March 2024. Keeping day 31 would roll
  // over into March again, hence the clamp to 29 February, or 28 in 2023. The last case crosses
  // into the previous year.
  it.each([
    [new Date(2024, 2, 31), 1, '2024-02-29'],
    [new Date(2023, 2, 31), 1, '2023-02-28'],
    [new Date(2024, 0, 15), 2, '2023-11-15'],
  ])('%s back %i month(s) is %s, the day clamped', (today, back, text) => {
    const d = monthsBack(today, back);
    expect(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    ).toBe(text);
  });
});

describe("a machine's month sections", () => {
  // Builds day names with a fixed `0`, so it is good for up to nine flows.
  const days = (...flows: number[]) => flows.map((flow, i) => ({ day: `2024-03-0${i + 1}`, flow }));

  it("one card gives day rows only; two cards give a card row before each card's days", () => {
    expect(buildFlowSection({ items: [{ iccid: 'A', flowItems: days(10, 5) }] }, '2024-03-09')).toEqual({
      time: '2024-03-09',
      flow: 15,
      data: [
        { day: '2024-03-01', flow: 10, type: 1 },
        { day: '2024-03-02', flow: 5, type: 1 },
      ],
    });
    const two = buildFlowSection(
      {
        items: [
          { iccid: 'A', flowItems: days(10) },
          { iccid: 'B', flowItems: days(1.5, 2) },
        ],
      },
      '2024-03-09',
    );
    // 10 from card A and 1.5 + 2 from card B. The card rows repeat these sums but are not counted
    // again.
    expect(two.flow).toBe(13.5);
    // A card row (type 2) carries the card number in `day` and the card's own sum in `flow`.
    expect(two.data.map((r) => [r.type, r.day, r.flow])).toEqual([
      [2, 'A', 10],
      [1, '2024-03-01', 10],
      [2, 'B', 3.5],
      [1, '2024-03-01', 1.5],
      [1, '2024-03-02', 2],
    ]);
    expect(buildFlowSection(null, '2024-03-09')).toEqual({ time: '2024-03-09', flow: 0, data: [] });
  });

  it('stay newest month first, each month once, whatever order the answers come in', () => {
    const section = (time: string, flow = 1) => ({ time, flow, data: [] });
    let sections = insertSection([], section('2024-03-09'));
    sections = insertSection(sections, section('2024-01-09'));
    // February goes in before January, the first older month; the second February below replaces
    // it, which the flow of 7 proves.
    sections = insertSection(sections, section('2024-02-09'));
    sections = insertSection(sections, section('2024-02-09', 7));
    expect(sections.map((s) => [s.time, s.flow])).toEqual([
      ['2024-03-09', 1],
      ['2024-02-09', 7],
      ['2024-01-09', 1],
    ]);
  });

  it('the next month asked for is the newest one neither shown nor on its way', () => {
    const today = new Date(2024, 2, 9);
    const shown = [
      { time: '2024-03-09', flow: 0, data: [] },
      { time: '2024-01-09', flow: 0, data: [] },
    ];
    // Results count months back from today: March is 0, February 1, January 2. With 0 and 2 shown
    // the gap at 1 comes first; once 1 is on its way, the next free one is 3.
    expect(nextMonthBack(today, [], [])).toBe(0);
    // February failed while January came: February is asked again, not March once more.
    expect(nextMonthBack(today, shown, [])).toBe(1);
    expect(nextMonthBack(today, shown, [1])).toBe(3);
  });
});

// The two wordings differ by a single character, 该, which marks the card at hand.
describe('the bind question', () => {
  itGives('of this card %s', (ofThisCard: boolean) => bindQuestion('一号店', 2, ofThisCard), [
    [false, '是否绑定 一号店 门店下 2 台机器到4G卡?'],
    [true, '是否绑定 一号店 门店下 2 台机器到该4G卡?'],
  ]);
});
