import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { isEmail, isNewPassword, maskEmail, maskPhone, pickedPhoto } from './personalRules';

describe('the masks of the personal data', () => {
  itGives('the e-mail %j shows %j', maskEmail, [
    ['abcdef@x.com', 'a****f@x.com'],
    ['abc@x.com', 'a*c@x.com'],
    ['ab@x.com', 'ab@x.com'],
    ['a@x.com', 'a@x.com'],
    ['', '未填写'],
    ['no-at-sign', '未填写'],
    ['a.b_c@x@y.com', 'a***c@x@y.com'],
  ]);

  itGives('the phone %j shows %j', maskPhone, [
    ['13812345678', '138****5678'],
    ['', '未绑定'],
    ['123', '123'],
  ]);
});

describe('the e-mail form', () => {
  it.each(['a@b.c', 'first.last@mail-box.example.cn', 'a_b-c@d_e.f1'])('%j is accepted', (text) => {
    expect(isEmail(text)).toBe(true);
  });
  it.each(['', 'abc', 'abc@x', 'abc@x.', 'a b@x.com', '@x.com', 'abc@x.com '])('%j is refused', (text) => {
    expect(isEmail(text)).toBe(false);
  });
});

describe('the new-password rule', () => {
  itGives('%s: %j accepted %s', (_name: string, text: string) => isNewPassword(text), [
    ['5 characters', 'abcd5', false],
    ['6 characters', 'abcde6', true],
    ['18 characters', 'a'.repeat(17) + '8', true],
    ['19 characters', 'a'.repeat(18) + '9', false],
    ['blank', '', false],
    ['a blank inside', 'abc def1', false],
    ['a hyphen', 'abc-def1', false],
    ['a dot', 'abc.def1', false],
    ['?, <, >, { and }', 'abc{12}?<>', true],
    ['every allowed sign', '!@#$%^&*()_', true],
  ]);
});

describe('the picked photo', () => {
  itGives('%j uploads %j', pickedPhoto, [
    [{ didCancel: true }, undefined],
    [{ error: 'denied' }, undefined],
    [{ customButton: 'x', uri: 'blob:a' }, undefined],
    [{ uri: 'blob:a' }, 'blob:a'],
  ]);
});
