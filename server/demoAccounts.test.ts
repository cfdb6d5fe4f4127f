// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from './app';
import { demoAccountLines } from './demoAccounts';

describe('the demo accounts printed at start', () => {
  it('lists every account of the demo seed with its password and kind', () => {
    const gateway = createGateway();
    expect(demoAccountLines(gateway.state.db.users)).toEqual([
      '  13800138000 / demo1234  王老板 (owner)',
      '  13900139000 / staff1234  李店员 (employee)',
      '  13700137000 / frozen1234  赵冻结 (frozen: its login is refused)',
    ]);
  });
});
