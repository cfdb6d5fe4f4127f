import type { UnknownAction } from 'redux';
import { appReducer } from './appSlice';
import { loginReducer } from '../features/login/slice';
import { storeCreateReducer } from '../features/store/slice';
import { storeMachineReducer } from '../features/store/machineSlice';
import { storePartnerReducer } from '../features/store/partnerSlice';
import { storeCreateTypeSelectReducer } from '../features/store/typeSelectSlice';
import { roomIndexReducer, roomMacListReducer } from '../features/room/slice';
import { areaReducer } from '../features/area/slice';
import { messageIndexReducer } from '../features/message/slice';
import { machineIndexReducer } from '../features/machineIndex/slice';
import { payInfoReducer } from '../features/mpay/slice';
import { machineDetailReducer } from '../features/machineDetail/slice';
import { machineBindingReducer } from '../features/machineDetail/bindingSlice';
import { machineCameraReducer } from '../features/machineDetail/cameraSlice';
import { cameraBindingReducer } from '../features/camera/slice';
import { chargeIndexReducer } from '../features/charge/slice';
import { informationReducer } from '../features/information/slice';
import { profileSetReducer } from '../features/profile/slice';
import { bindBankCardReducer } from '../features/mpay/bankCardSlice';
import { certificateReducer } from '../features/mpay/certificateSlice';
import { withBillList } from '../features/bills/slice';
import { joinPayReducer } from '../features/settle/slice';
import { incomeIndexReducer } from '../features/revenue/selectionSlice';
import { incomeQueryReducer } from '../features/revenue/querySlice';
import { shopIndexReducer } from '../features/shop/slice';
import { rechargeOrderReducer } from '../features/recharge/slice';
import { orderDetailReducer, orderIndexReducer } from '../features/order/slice';
import { dataCardIndexReducer, dataCardInfoReducer, dataCardOrderReducer } from '../features/dataCard/slice';
import { childmachineIndexReducer, contactFunctionReducer, contactIndexReducer } from '../features/clients/slice';
import { externalDevicesReducer } from '../features/externalDevices/slice';
import { idleSlice } from './sliceKit';
import { accountSlices } from './routeParts/accounts';
import { historySlices } from './routeParts/history';
import { offlineSlices } from './routeParts/offline';
import { simSlices } from './routeParts/sim';

const empty = () => ({});

/**
 * The slices that join the store when the session starts (before any screen past the login):
 * those the shell and the dashboard read, and those another feature's actions or tasks write to.
 * A new feature's slice is a row here unless its state is its own (see `routeParts/`).
 */
export const sessionSlices = {
  app: appReducer,
  shopIndex: shopIndexReducer,
  area: areaReducer,
  payInfo: payInfoReducer,
  messageIndex: messageIndexReducer,
  machineIndex: machineIndexReducer,
  machineDetail: machineDetailReducer,
  orderIndex: orderIndexReducer,
  orderDetail: orderDetailReducer,
  bindBankCard: bindBankCardReducer,
  certificate: certificateReducer,
  information: informationReducer,
  storeCreate: storeCreateReducer,
  storePartner: storePartnerReducer,
  storeMachine: storeMachineReducer,
  incomeIndex: incomeIndexReducer,
  incomeQuery: incomeQueryReducer,
  chargeIndex: chargeIndexReducer,
  login: loginReducer,
  machineBinding: machineBindingReducer,
  billListReducer: withBillList(joinPayReducer),
  storeCreateTypeSelect: storeCreateTypeSelectReducer,
  cameraBinding: cameraBindingReducer,
  contactIndex: contactIndexReducer,
  contactFunction: contactFunctionReducer,
  profileSet: profileSetReducer,
  externalDevicesReducer,
  childmachineIndex: childmachineIndexReducer,
  machineCamera: machineCameraReducer,
  rechargeIndex: idleSlice(empty),
  rechargeOrder: rechargeOrderReducer,
  dataCardOrder: dataCardOrderReducer,
  roomIndex: roomIndexReducer,
  roomMacList: roomMacListReducer,
  dataCardIndex: dataCardIndexReducer,
  dataCardInfo: dataCardInfoReducer,
} satisfies Record<string, (state: never, action: UnknownAction) => unknown>;

/** Every slice but `nav`: the session's, then those that join with their route group's first route. */
// Built in a call marked pure, so that a chunk that reads the session's slices alone leaves it out
// and loads none of the route groups' parts.
export const featureSlices = /* @__PURE__ */ (() => ({
  ...sessionSlices,
  ...simSlices,
  ...historySlices,
  ...offlineSlices,
  ...accountSlices,
}))();

export type FeatureSlices = typeof featureSlices;
/** Each slice's own state, by slice key. */
export type SliceStates = { [K in keyof FeatureSlices]: ReturnType<FeatureSlices[K]> };
