/*
 * Runs the sim actions through the watcher and the two real reducers, then checks the resulting
 * state, the requests sent and the overlay events. Holding a request back lets a test decide which
 * answer arrives first, which is how the races between loads are made repeatable. Several checks
 * compare by identity with `toBe`, because the reducers promise to leave untouched records as the
 * same objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { simActions } from '../../actions/home/sim/sim_actions';
import { actionTypes } from '../../state/actionTypes';
import type { SimBindState, SimIndexState } from './slice';
import { simBindReducer, simIndexReducer } from './slice';
import { watchSimIndex } from './task';

const UIM = '/macapi/api/mac/uim';
const CARD = '89860421192180010101';
const FREE_CARD = '89860421192189990001';

let kit: SagaKit;
// The optional call covers a test that fails before `start` has made a kit.
afterEach(() => kit?.close());

function start() {
  // The keys `simIndex` and `simBind` must match those read by `sims` and `binds` below.
  kit = makeSagaKit({ reducers: { simIndex: simIndexReducer, simBind: simBindReducer }, tasks: [watchSimIndex] });
  return kit;
}
/**
 * A function, because the state object is replaced on change; a stored reference would keep
 * showing the old one.
 */
const sims = () => kit.state().simIndex as SimIndexState;
const binds = () => kit.state().simBind as SimBindState;

describe('month loads', () => {
  it('the month chosen last wins, even when the earlier answer comes after it', async () => {
    start();
    const first = kit.hold(`${UIM}/GetUimFlowHistory/${CARD}/2026-11`);
    kit.store.dispatch(simActions.getSimWorkflowDetail({ request: { id: CARD, date: '2026-11' } }));
    // November must really be under way before December is asked for, otherwise there would be no
    // race to test.
    await kit.until(first.reached);
    kit.store.dispatch(simActions.getSimWorkflowDetail({ request: { id: CARD, date: '2026-12' } }));
    await kit.until(() => sims().getSimDetailResult_byDate.success);
    const later = sims().simDetail_byDate;
    first.release();
    await kit.settle();
    expect(sims().getSimDetailResult_byDate.parData).toMatchObject({ request: { date: '2026-12' } });
    // An identity check: a late November answer would have assigned another object, even one with
    // equal content.
    expect(sims().simDetail_byDate).toBe(later);
    // Two requests but one completion: the superseded load must end without reporting anything,
    // not merely be overwritten.
    expect(kit.ofType(actionTypes.SIM_GETDETAIL_BYDATE)).toHaveLength(1);
  });

  it('sends the month as the caller built it, and shows no overlay', async () => {
    start();
    kit.store.dispatch(simActions.getSimWorkflowDetail({ request: { id: CARD, date: '2026-3' } }));
    await kit.until(() => sims().getSimDetailResult_byDate.success);
    // The month stays "2026-3", without a padding zero, and comparing the whole list also proves
    // that a single request went out.
    expect(kit.calls.map((c) => c.path)).toEqual([`${UIM}/GetUimFlowHistory/${CARD}/2026-3`]);
    expect(kit.overlays()).toEqual([]);
  });
});

describe("a machine's history", () => {
  const ask = (date: string) =>
    simActions.getSimTrafficHistory({ request: { date, machineNum: 10000101, productType: 1 }, showLoading: true });

  // Unlike the month loads, these run side by side and both answers count. November lands first,
  // December must then be placed before it, and asking for November again must not add a third
  // section.
  it('keeps its months newest first and each once, whatever order the answers come in', async () => {
    start();
    const newest = kit.hold(`${UIM}/GetMachineFlowHistory/2026-12-15`);
    kit.store.dispatch(ask('2026-12-15'));
    kit.store.dispatch(ask('2026-11-15'));
    await kit.until(() => sims().trafficHistory.length === 1);
    newest.release();
    await kit.until(() => sims().trafficHistory.length === 2);
    kit.store.dispatch(ask('2026-11-15'));
    // Waits for quiet rather than for a condition, since the repeated month should leave the
    // length at 2.
    await kit.settle();
    expect(sims().trafficHistory.map((s) => s.time)).toEqual(['2026-12-15', '2026-11-15']);
    expect(kit.overlays()).toEqual([]);
  });
});

describe('binding', () => {
  it('one clear empties the binding data, a running store-list load included, and keeps the bind result', async () => {
    start();
    kit.store.dispatch(simActions.getSimMachineList({ request: { id: FREE_CARD } }));
    await kit.until(() => binds().getStoreListResult.success);
    // The bind is made to fail so that its result differs from the initial one; only then does the
    // last check show that the clear kept it.
    kit.store.dispatch(simActions.bindSim({ request: { id: FREE_CARD, macs: [] } }));
    await kit.until(() => binds().bindSimResult.state === 'error');
    // Held only now, after the first load has filled the list, so there is both old data to empty
    // and a running load to stop.
    const held = kit.hold(`${UIM}/GetStoreMachine/${FREE_CARD}`);
    kit.store.dispatch(simActions.getSimMachineList({ request: { id: FREE_CARD } }));
    await kit.until(held.reached);
    kit.store.dispatch(simActions.clearBindData());
    held.release();
    await kit.settle();
    // Had the running load survived the clear, its released answer would have filled the list
    // again.
    expect(binds().storeList).toEqual([]);
    expect(binds().getStoreListResult.success).toBe(false);
    expect(binds().bindSimResult.state).toBe('error');
  });

  it('refuses a machine of a second store and keeps every untouched record identical', async () => {
    start();
    kit.store.dispatch(simActions.getSimMachineList({ request: { id: FREE_CARD } }));
    await kit.until(() => binds().getStoreListResult.success);
    const [a, b] = binds().storeList[0].data;
    kit.store.dispatch(simActions.getSoreMachineList({ storeBasic: { ...a, show: true } }));
    kit.store.dispatch(simActions.getSoreMachineList({ storeBasic: { ...b, show: true } }));
    // Both stores need their machines before the snapshots are taken, since an arriving answer
    // replaces its store and would spoil the identity checks.
    await kit.until(() =>
      binds()
        .storeList[0].data.slice(0, 2)
        .every((s) => s.machineArray.length > 0),
    );
    const [storeA, storeB, storeC] = binds().storeList[0].data;
    const pick = storeA.machineArray[0];
    kit.store.dispatch(simActions.updateMachine({ storeBasic: storeA, machineBasic: { ...pick, isSelected: true } }));
    const [afterA, afterB, afterC] = binds().storeList[0].data;
    expect(afterA).not.toBe(storeA);
    expect(afterA.machineArray.slice(1)).toEqual(storeA.machineArray.slice(1));
    // The picked machine's neighbour keeps its object although the store around it is new.
    expect(afterA.machineArray[1]).toBe(storeA.machineArray[1]);
    expect([afterB, afterC]).toEqual([storeB, storeC]);
    expect(afterB).toBe(storeB);
    expect(afterC).toBe(storeC);

    const other = storeB.machineArray[0];
    const before = binds();
    kit.store.dispatch(simActions.updateMachine({ storeBasic: storeB, machineBasic: { ...other, isSelected: true } }));
    // The refused pick must return the same state object, not an equal copy.
    expect(binds()).toBe(before);
    expect(binds().selectedMachineList.map((m) => m.machineNum)).toEqual([pick.machineNum]);

    // Passes `afterA`, the current record, because the reducer rebuilds the store from what it is
    // given. Once this empties the choice, the second store is accepted.
    kit.store.dispatch(simActions.updateMachine({ storeBasic: afterA, machineBasic: { ...pick, isSelected: false } }));
    kit.store.dispatch(simActions.updateMachine({ storeBasic: storeB, machineBasic: { ...other, isSelected: true } }));
    expect(binds().selectedMachineList.map((m) => [m.machineNum, m.store?.storeId])).toEqual([
      [other.machineNum, storeB.storeId],
    ]);
  });

  it('sends the chosen machines in their order under the overlay', async () => {
    start();
    kit.store.dispatch(
      simActions.bindSim({
        request: {
          id: FREE_CARD,
          macs: [
            { machineNum: 16990203, productType: 169 },
            { machineNum: 23500202, productType: 235 },
          ],
        },
      }),
    );
    await kit.until(() => binds().bindSimResult.success);
    const call = kit.callsTo(`${UIM}/MacBindUim/${FREE_CARD}`)[0];
    // The body is the bare array of machines; the card's number travels in the path.
    expect(call.body).toEqual([
      { machineNum: 16990203, productType: 169 },
      { machineNum: 23500202, productType: 235 },
    ]);
    // The overlay goes up once and comes down once.
    expect(kit.overlays().map((o) => o.isFetching)).toEqual([true, false]);
  });
});

describe('the card list', () => {
  it('toggling one store replaces that store alone', async () => {
    start();
    kit.store.dispatch(simActions.getSimStoreList({}));
    await kit.until(() => sims().getSimListResult.success);
    const groups = sims().simList;
    const [first, second] = groups[0].data;
    // The action names its own type, which sends the update to the card list and not to the
    // binding list.
    kit.store.dispatch(
      simActions.updateStore({ data: { ...first, show: true }, type: actionTypes.SIM_UPDATESTORE_SIMLIST }),
    );
    const after = sims().simList;
    expect(after[0].data[0].show).toBe(true);
    // Identity shows that the neighbouring store, and below it the other group, were left alone.
    expect(after[0].data[1]).toBe(second);
    expect(after[1]).toBe(groups[1]);
  });
});
