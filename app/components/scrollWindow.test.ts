import { describe, expect, it, vi } from 'vitest';
import { ScrollWindow, rowRange } from './scrollWindow';
import { itGives } from '../../test/cases';

describe('rowRange', () => {
  const view = (offset: number, viewport = 800, contentTop = 300) => ({ offset, viewport, contentTop });
  itGives('%s', (_name, v, listTop, tight) => rowRange(v, listTop, 64, tight), [
    ['at the top: the screen and two below, in blocks of ten', view(0), 0, false, { first: 0, end: 30 }],
    ['tight at the top: the rows under the header only', view(0), 0, true, { first: 0, end: 8 }],
    ['scrolled in: one screen above as well', view(300 + 64 * 100), 0, false, { first: 80, end: 130 }],
    ['tight, scrolled in: the screen alone', view(300 + 64 * 100), 0, true, { first: 100, end: 113 }],
    ['a list lower on its page starts later', view(0), 200, true, { first: 0, end: 5 }],
    ['an unmeasured scroller counts as a phone screen', view(0, 0, 0), 0, true, { first: 0, end: 10 }],
  ]);
});

describe('ScrollWindow', () => {
  it('tells its listeners of a change only, keeps a value it is not given, and forgets a listener that left', () => {
    const scroll = new ScrollWindow();
    const heard = vi.fn();
    const leave = scroll.subscribe(heard);
    scroll.update({ offset: 10, viewport: 700, contentTop: 50 });
    scroll.update({ offset: 10 });
    scroll.update({ viewport: Number.NaN, contentTop: undefined });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(scroll.current()).toEqual({ offset: 10, viewport: 700, contentTop: 50 });
    leave();
    scroll.update({ offset: 20 });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
