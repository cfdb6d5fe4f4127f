import { describe, expect, it } from 'vitest';
import { allFailures, firstFailure, rule } from './formCheck';

interface Form {
  name: string;
  age: number;
}
const rules = [
  rule<Form>((f) => f.name === '', '请填写姓名'),
  rule<Form>((f) => f.age <= 0, '请填写年龄'),
  rule<Form>((f) => f.age > 150, '年龄不对'),
];

describe('form checks', () => {
  it.each([
    [{ name: '', age: 0 }, '请填写姓名', ['请填写姓名', '请填写年龄']],
    [{ name: '甲', age: 0 }, '请填写年龄', ['请填写年龄']],
    [{ name: '', age: 200 }, '请填写姓名', ['请填写姓名', '年龄不对']],
    [{ name: '甲', age: 30 }, undefined, []],
  ])('%o: first %s, all %o', (form, first, all) => {
    expect(firstFailure(rules)(form)).toBe(first);
    expect(allFailures(rules)(form)).toEqual(all);
  });

  it('stops at the first broken rule: later tests are not run', () => {
    let asked = 0;
    const check = firstFailure<number>([rule((n) => n < 0, '负数'), rule(() => (asked += 1) > 0, '不会问到')]);
    expect(check(-1)).toBe('负数');
    expect(asked).toBe(0);
  });
});
