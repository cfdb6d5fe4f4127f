import { expect, it } from 'vitest';

/**
 * A table of cases for one function, one test a row: a row holds the call's arguments and, last,
 * what the call gives (compared by value). The title is formatted from the row as `it.each` does.
 */
export function itGives<A extends unknown[], R>(
  title: string,
  fn: (...args: A) => R,
  rows: readonly [...A, R][],
): void {
  it.each(rows.map((row) => [...row]))(title, (...row: unknown[]) => {
    expect(fn(...(row.slice(0, -1) as A))).toEqual(row[row.length - 1]);
  });
}
