import { describe, expect, it, vi } from 'vitest';

describe('name initials', () => {
  it('gives none before the converter is loaded, and does not load it by itself', async () => {
    vi.resetModules();
    const fresh = await import('./pinyin');
    expect(fresh.nameInitial('重庆小面')).toBeUndefined();
    await fresh.loadPinyin();
    expect(fresh.nameInitial('重庆小面')).toBe('C');
  });

  it.each([
    // Polyphones read in the word they stand in.
    ['重庆小面', 'C'],
    ['重阳店', 'C'],
    ['长沙臭豆腐', 'C'],
    ['长城宽带', 'C'],
    ['厦门大学店', 'X'],
    ['大厦店', 'D'],
    ['朝阳区店', 'C'],
    ['银行街店', 'Y'],
    ['行政中心店', 'X'],
    ['乐山店', 'L'],
    ['乐器行', 'Y'],
    ['快乐营', 'K'],
    ['解放路店', 'J'],
    ['单车驿站', 'D'],
    ['都市游乐', 'D'],
    ['蚌埠店', 'B'],
    // Family names before a family mark read as surnames.
    ['单记烧烤', 'S'],
    ['曾记粥铺', 'Z'],
    ['曾氏游乐', 'Z'],
    ['仇家小馆', 'Q'],
    ['查氏电玩', 'Z'],
    ['解记', 'X'],
    ['沈记', 'S'],
    ['翟记', 'Z'],
    // Plain readings and names that do not start with an ideograph.
    ['桐湖汇电玩店', 'T'],
    ['爱尚乐园', 'A'],
    ['吕记', 'L'],
    ['女人街店', 'N'],
    ['KTV 店', undefined],
    ['', undefined],
  ])('%s → %s', async (name, initial) => {
    const { loadPinyin, nameInitial } = await import('./pinyin');
    await loadPinyin();
    expect(nameInitial(name)).toBe(initial);
  });
});
