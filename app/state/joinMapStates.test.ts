import { describe, expect, expectTypeOf, it } from 'vitest';
import { pickSlice } from './hooks';
import { joinMapStates } from './joinMapStates';
import type { RootState } from './store';

describe('joinMapStates', () => {
  it('hands over the fields of every mapping joined, nothing else, and follows later states', () => {
    const mapState = joinMapStates(
      pickSlice('app', ['isFetching']),
      pickSlice('machineDetail', ['machineInfo', 'reloadMachineDetail']),
    );
    const state = (isFetching: boolean, reload: number) =>
      ({
        app: { isFetching, loadingTitle: 'x' },
        machineDetail: { machineInfo: { machineNum: 'M1' }, reloadMachineDetail: reload, other: 1 },
      }) as unknown as RootState;
    expect(mapState(state(true, 1))).toEqual({
      isFetching: true,
      machineInfo: { machineNum: 'M1' },
      reloadMachineDetail: 1,
    });
    const later = mapState(state(false, 2));
    expect(later).toEqual({ isFetching: false, machineInfo: { machineNum: 'M1' }, reloadMachineDetail: 2 });
    expectTypeOf(later.reloadMachineDetail).toEqualTypeOf<number>();
    expectTypeOf(later.isFetching).toEqualTypeOf<boolean>();
  });
});
