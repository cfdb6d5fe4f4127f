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
import { machineOfflineReducer } from '../features/machineOffline/slice';
import { cameraBindingReducer } from '../features/camera/slice';
import { chargeIndexReducer } from '../features/charge/slice';
import { informationReducer } from '../features/information/slice';
import { profileSetReducer } from '../features/profile/slice';
import { bindBankCardReducer } from '../features/mpay/bankCardSlice';
import { certificateReducer } from '../features/mpay/certificateSlice';
import { billIndexReducer } from '../features/income/billSlice';
import { accountIndexReducer } from '../features/income/accountSlice';
import { withBillList } from '../features/bills/slice';
import { joinPayReducer } from '../features/settle/slice';
import { incomeIndexReducer } from '../features/revenue/selectionSlice';
import { incomeQueryReducer } from '../features/revenue/querySlice';
import { shopIndexReducer } from '../features/shop/slice';
import { rechargeOrderReducer } from '../features/recharge/slice';
import { rechargeIndexReducer } from '../features/recharge/indexSlice';
import { orderDetailReducer, orderIndexReducer } from '../features/order/slice';
import { dataCardIndexReducer, dataCardInfoReducer, dataCardOrderReducer } from '../features/dataCard/slice';
import { simBindReducer, simIndexReducer } from '../features/sim/slice';
import { childmachineIndexReducer, contactFunctionReducer, contactIndexReducer } from '../features/clients/slice';
import { externalDevicesReducer } from '../features/externalDevices/slice';
import { historyListReducer } from '../features/history/slice';

/** Every slice but `nav`, in the root reducer's order (`nav` comes first, from the navigator). */
export const featureSlices = {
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
  billIndex: billIndexReducer,
  incomeIndex: incomeIndexReducer,
  incomeQuery: incomeQueryReducer,
  chargeIndex: chargeIndexReducer,
  login: loginReducer,
  machineBinding: machineBindingReducer,
  billListReducer: withBillList(joinPayReducer),
  historyListReducer: historyListReducer,
  storeCreateTypeSelect: storeCreateTypeSelectReducer,
  machineOffline: machineOfflineReducer,
  cameraBinding: cameraBindingReducer,
  simIndex: simIndexReducer,
  simBind: simBindReducer,
  contactIndex: contactIndexReducer,
  contactFunction: contactFunctionReducer,
  profileSet: profileSetReducer,
  externalDevicesReducer,
  childmachineIndex: childmachineIndexReducer,
  machineCamera: machineCameraReducer,
  accountIndex: accountIndexReducer,
  rechargeIndex: rechargeIndexReducer,
  rechargeOrder: rechargeOrderReducer,
  dataCardOrder: dataCardOrderReducer,
  roomIndex: roomIndexReducer,
  roomMacList: roomMacListReducer,
  dataCardIndex: dataCardIndexReducer,
  dataCardInfo: dataCardInfoReducer,
} satisfies Record<string, (state: never, action: UnknownAction) => unknown>;

export type FeatureSlices = typeof featureSlices;
/** Each slice's own state, by slice key. */
export type SliceStates = { [K in keyof FeatureSlices]: ReturnType<FeatureSlices[K]> };
