import { describe, expect, it } from 'vitest';
import { routeTable } from './index';
import { likelyNextScreens } from './preload';

describe('the idle preload', () => {
  it('names routes of the table, each once, and far fewer than the table holds', () => {
    expect(likelyNextScreens.filter((name) => !routeTable[name])).toEqual([]);
    expect(new Set(likelyNextScreens).size).toBe(likelyNextScreens.length);
    expect(likelyNextScreens).toContain('ZVTabBarView');
    expect(likelyNextScreens).not.toContain('Login');
    expect(likelyNextScreens.length).toBeLessThan(Object.keys(routeTable).length / 4);
  });
});
