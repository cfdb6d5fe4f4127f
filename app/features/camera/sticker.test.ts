import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { checkSerialEntry, resolveData, stickerIdentity } from './sticker';

describe('reading a camera sticker', () => {
  itGives('%s', resolveData, [
    ['{SN:ABC123,DT:X1,RC:Q7W8E9}', { deviceId: 'ABC123', deviceType: 'X1', securityCode: 'Q7W8E9' }],
    ['RC:Q7W8E9,SN:ABC123', { deviceId: 'ABC123', securityCode: 'Q7W8E9' }],
    ['{SN:ABC123}', { deviceId: 'ABC123' }],
    // A second ":" or an empty value drops the pair; keys match exactly and nothing is trimmed.
    ['{SN:ABC123,RC:Q7:W8}', { deviceId: 'ABC123' }],
    ['{SN:ABC123,RC:}', { deviceId: 'ABC123' }],
    ['{sn:abc, SN:X}', {}],
    ['SN: A1', { deviceId: ' A1' }],
    ['hello', {}],
  ]);

  it('gives nothing for an empty text, and no identity without a serial number', () => {
    expect(resolveData('')).toBeNull();
    for (const text of ['', 'hello', 'RC:Q7W8E9', '{SN:,RC:Q7W8E9}', 'XSN:']) {
      expect(stickerIdentity(text)).toBeNull();
    }
    expect(stickerIdentity('SN:ABC123')).toEqual({ deviceId: 'ABC123' });
  });
});

describe('the typed serial and safety code', () => {
  itGives('%j / %j', checkSerialEntry, [
    ['', 'AB12CD', '请填写序列号'],
    ['ABC123', '', '请填写安全码'],
    ['ABC123', 'AB12C', '请填写正确的安全码(6位)'],
    ['ABC123', '!@#$%^', '请填写正确的安全码(6位)'],
    ['ABC123', 'ab12cé', '请填写正确的安全码(6位)'],
    ['ABC123', 'ab12cd', null],
    ['a/b?c', 'Q7W8E9', null],
  ]);
});
