import { describe, expect, it } from 'vitest';
import { PageCounter } from './pageCounter';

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
