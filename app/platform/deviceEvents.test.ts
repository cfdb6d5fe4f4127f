import { describe, expect, it, vi } from 'vitest';
import { deviceEvents } from './deviceEvents';

describe('device events', () => {
  it('calls the listeners of the named event only, in order, until each is removed', () => {
    const seen: string[] = [];
    const a = deviceEvents.addListener('reloadStoreMachineList', () => seen.push('a'));
    const b = deviceEvents.addListener('reloadStoreMachineList', () => seen.push('b'));
    const other = deviceEvents.addListener('showStoreManageInfo', () => seen.push('other'));
    deviceEvents.emit('reloadStoreMachineList');
    a.remove();
    deviceEvents.emit('reloadStoreMachineList');
    b.remove();
    other.remove();
    deviceEvents.emit('reloadStoreMachineList');
    expect(seen).toEqual(['a', 'b', 'b']);
    expect(deviceEvents.listenerCount('reloadStoreMachineList')).toBe(0);
  });

  it('the same function added twice is removed once per subscription', () => {
    let count = 0;
    const listener = () => (count += 1);
    const first = deviceEvents.addListener('reloadMachineDetail', listener);
    const second = deviceEvents.addListener('reloadMachineDetail', listener);
    first.remove();
    deviceEvents.emit('reloadMachineDetail');
    second.remove();
    expect(count).toBe(1);
  });

  it('a failing listener is reported and does not keep the others from hearing the event', () => {
    const seen: string[] = [];
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bad = deviceEvents.addListener('x', () => {
      throw new Error('boom');
    });
    const good = deviceEvents.addListener('x', () => seen.push('good'));
    deviceEvents.emit('x');
    bad.remove();
    good.remove();
    expect(seen).toEqual(['good']);
    expect(report).toHaveBeenCalledWith('Listener of x failed', expect.any(Error));
    report.mockRestore();
  });
});
