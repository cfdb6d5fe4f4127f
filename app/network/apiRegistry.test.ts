import { describe, expect, it } from 'vitest';
import { apiRegistry } from './apiRegistry';

describe('apiRegistry', () => {
  it('holds the 27 domains in order and never changes', () => {
    expect(Object.keys(apiRegistry)).toEqual([
      'sim',
      'bill',
      'billreport',
      'camera',
      'charge',
      'contact',
      'order',
      'machine',
      'store',
      'income',
      'profile',
      'history',
      'externaldevices',
      'home',
      'childmachine',
      'machineControl',
      'information',
      'login',
      'payInfo',
      'account',
      'recharge',
      'dataCard',
      'open',
      'room',
      'user',
      'message',
      'shop',
    ]);
    expect(Object.isFrozen(apiRegistry)).toBe(true);
  });
});
