// The saga kit with the store and room tasks. The store-list reload reads the machine index
// slice, here a stand-in that says which tabs loaded.
import { storeCreateReducer } from '../app/features/store/slice';
import { storeMachineReducer } from '../app/features/store/machineSlice';
import { storePartnerReducer } from '../app/features/store/partnerSlice';
import { storeCreateTypeSelectReducer } from '../app/features/store/typeSelectSlice';
import { watchStoreCreate, watchStoreIndex } from '../app/features/store/task';
import { watchStoreMachine } from '../app/features/store/machineTask';
import { roomIndexReducer, roomMacListReducer } from '../app/features/room/slice';
import { watchRoomIndex, watchRoomMac } from '../app/features/room/task';
import { makeSagaKit } from './sagaKit';

export { json } from './sagaKit';
export type { RecordedCall, Script } from './sagaKit';

/** The machine index slice as the store-list reload reads it. */
export function machineIndexStub(successTabs: number[] = []) {
  const state: Record<string, unknown> = {};
  for (const tab of [1, 2, 3]) state[`getMachineUserStoreListResult${tab}`] = { success: successTabs.includes(tab) };
  return () => state;
}

/** The slices of the store and room features. */
export const storeReducers = {
  storeCreate: storeCreateReducer,
  storeMachine: storeMachineReducer,
  storePartner: storePartnerReducer,
  storeCreateTypeSelect: storeCreateTypeSelectReducer,
  roomIndex: roomIndexReducer,
  roomMacList: roomMacListReducer,
};

export function makeKit(
  options: { user?: string; successTabs?: number[]; contactIndex?: Record<string, unknown> } = {},
) {
  return makeSagaKit({
    user: options.user,
    reducers: {
      ...storeReducers,
      // The contact list as the partner screens read it.
      contactIndex: (state: Record<string, unknown> = options.contactIndex ?? {}) => state,
      machineIndex: machineIndexStub(options.successTabs),
    },
    tasks: [watchStoreIndex, watchStoreCreate, watchStoreMachine, watchRoomIndex, watchRoomMac],
  });
}

export type Kit = ReturnType<typeof makeKit>;
