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

/** A complete body of a store creation, as the new-store form sends it. */
export const NEW_STORE_REQUEST = {
  store_name: '新开的店',
  tag_code: '1',
  tag_name: '商场',
  sub_tag_code: '11',
  sub_tag_name: '购物中心',
  sub_scence_cate_code: '',
  sub_scence_cate_name: '',
  sub_scence_code: '',
  sub_scence_name: '',
  brand_code: '',
  brand_name: '手填',
  sub_brand_code: '',
  sub_brand_name: '',
  store_pic: '',
  store_province_code: 440000,
  store_city_code: 440100,
  store_area_code: 440106,
  store_address: '体育西路 1 号',
  ground_name: '体育中心',
  store_opening_time: 1000,
  store_closing_time: 2200,
  lumet_mac_hours: [],
};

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
