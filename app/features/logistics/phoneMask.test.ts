import { describe, expect, it } from 'vitest';
import { maskPhone, recipientLine } from './phoneMask';
import { itGives } from '../../../test/cases';

describe('logistics recipient', () => {
  itGives('phone %s shows as %s', maskPhone, [
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    [13800138000, '138****8000'],
    [undefined, ''],
    [null, ''],
  ]);

  it('the name, six spaces, the masked phone; without a name the line starts with the spaces', () => {
    expect(recipientLine('王老板', '13800138000')).toBe('王老板      138****8000');
    expect(recipientLine(undefined, '13800138000')).toBe('      138****8000');
  });
});
