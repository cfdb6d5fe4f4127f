import { describe, expect, it } from 'vitest';
import { ListPaging, PageCounter } from './pageCounter';
import { pagingCases } from '../../test/pagingCases';

describe('PageCounter', () => {
  it('asks for each page once, in order, from the pages received', () => {
    const c = new PageCounter();
    expect(c.reload()).toBe(1);
    expect(c.endReached(false)).toBeUndefined(); // page 1 still loading
    expect(c.completed(true, 1)).toBeUndefined();
    expect(c.endReached(false)).toBe(2);
    expect(c.endReached(false)).toBeUndefined();
    expect(c.endReached(false)).toBeUndefined();
    expect(c.completed(true, 2)).toBeUndefined();
    expect(c.endReached(false)).toBe(3);
    expect(c.completed(true, 3)).toBeUndefined();
    expect(c.endReached(true)).toBeUndefined();
  });

  it('a failed page is asked for again, not skipped', () => {
    const c = new PageCounter();
    c.reload();
    c.completed(true, 1);
    expect(c.endReached(false)).toBe(2);
    c.completed(false, 2);
    expect(c.endReached(false)).toBe(2);
  });

  it('a pull during a load waits for it, then starts again from page 1', () => {
    const c = new PageCounter();
    c.reload();
    c.completed(true, 1);
    expect(c.endReached(false)).toBe(2);
    expect(c.reload()).toBeUndefined();
    expect(c.endReached(false)).toBeUndefined();
    expect(c.completed(true, 2)).toBe(1);
    expect(c.endReached(false)).toBeUndefined();
    expect(c.completed(true, 1)).toBeUndefined();
    expect(c.endReached(false)).toBe(2);
  });
});

describe('ListPaging over a slice', () => {
  // The road of lists that draw their own list: the page of an answer is read back from its result record.
  it.each(pagingCases)('$name', ({ steps, asked, rows }) => {
    const pending: number[] = [];
    const pages: number[] = [];
    let kept: number[] = [];
    let noMore = false;
    let result = { timestamp: 0, success: false, parData: {} as Record<string, unknown> };
    const paging = new ListPaging(
      (page) => {
        pending.push(page);
        pages.push(page);
      },
      (r) => Number(r.parData?.pageIndex),
    );
    paging.reload();
    for (const step of steps) {
      if (step === 'end') paging.endReached(noMore);
      else if (step === 'pull') paging.reload();
      else if (pending.length > 0) {
        const page = pending.shift()!;
        const prev = result;
        const success = step !== 'fail';
        if (success) {
          kept = page === 1 ? [page] : [...kept, page];
          noMore = step === 'short';
        }
        result = { timestamp: prev.timestamp + 1, success, parData: { pageIndex: page } };
        paging.settle(prev, result);
        // After a failure the next end reach asks for the failed page again.
        if (!success) paging.endReached(noMore);
      }
    }
    expect(pending).toEqual([]);
    expect(pages).toEqual(asked);
    expect(kept).toEqual(rows);
  });
});
