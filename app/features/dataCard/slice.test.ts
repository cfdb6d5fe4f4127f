/*
 * Runs the two paged lists of the index reducer through one shared set of cases. The table
 * supplies the action types, the answer's total field and a reader that lines up rows, end flag,
 * total and result state, so both lists meet the same expectations. Actions are folded through the
 * real reducer, and the state of one run can be the start of the next.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes as t } from '../../state/actionTypes';
import { dataCardIndexInitialState, dataCardIndexReducer } from './slice';
import type { DataCardIndexState } from './slice';

/**
 * The reducer takes the request from `meta`. The page size is fixed at 2, so two rows make a full
 * page and one row a short one.
 */
const page = (type: string, curPage: number, result: Record<string, unknown>) => {
  const parData = { request: { type: 1, curPage, pageSize: 2 } };
  return { type, payload: { parData, result }, meta: { parData } } as UnknownAction;
};
/**
 * Without `from` the first action meets an undefined state, so the reducer has to supply its own
 * initial state.
 */
const run = (actions: UnknownAction[], from?: DataCardIndexState) =>
  actions.reduce<DataCardIndexState | undefined>((s, a) => dataCardIndexReducer(s, a), from) as DataCardIndexState;

// Both paged lists of the index slice: the cards of a product, and the cards' use on a day.
describe.each([
  {
    name: 'the card list',
    get: t.DATACARD_CARDLIST_GET,
    clear: t.DATACARD_CARDLIST_CLEAR,
    total: (n: number) => ({ total: n }),
    read: (s: DataCardIndexState) => [s.cardList, s.isLoadToEnd, s.cardCount, s.getCardListResult.state],
  },
  {
    name: "a day's card use",
    get: t.DATACARD_EVERYCARDDYILYFLOW_GET,
    clear: t.DATACARD_EVERYCARDDYILYFLOW_CLEAR,
    total: (n: number) => ({ total_used_flow: n }),
    read: (s: DataCardIndexState) => [
      s.everyCardDailyFlowList,
      s.isLoadToEnd_day,
      s.dailyUsedFlow,
      s.getEveryCardDailyFlowListResult.state,
    ],
  },
])('$name', ({ get, clear, total, read }) => {
  const rows = (...names: string[]) => names.map((cardNo) => ({ cardNo }));

  it('appends the next page to the rows, takes the total of the newest answer, and ends on a short page', () => {
    const first = run([page(get, 1, { items: rows('a', 'b'), ...total(5) })]);
    expect(read(first)).toEqual([rows('a', 'b'), false, 5, 'content']);
    const second = run([page(get, 2, { items: rows('c'), ...total(6) })], first);
    expect(read(second)).toEqual([rows('a', 'b', 'c'), true, 6, 'content']);
  });

  it('starts over on page 1, and its clear leaves nothing of the list behind', () => {
    // Page 2 carries no total here, so the count held falls to 0 before page 1 is loaded again.
    const held = run([page(get, 1, { items: rows('a', 'b'), ...total(5) }), page(get, 2, { items: rows('c') })]);
    expect(read(run([page(get, 1, { items: rows('x'), ...total(1) })], held))).toEqual([rows('x'), true, 1, 'content']);
    const cleared = run([{ type: clear }], held);
    expect(read(cleared)).toEqual(read(dataCardIndexInitialState()));
  });
});
