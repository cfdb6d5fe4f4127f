import { simApi } from './api/sim';
import { billApi } from './api/bill';
import { billreportApi } from './api/billreport';
import { cameraApi } from './api/camera';
import { chargeApi } from './api/charge';
import { contactApi } from './api/contact';
import { orderApi } from './api/order';
import { machineApi } from './api/machine';
import { storeApi } from './api/store';
import { incomeApi } from './api/income';
import { profileApi } from './api/profile';
import { historyApi } from './api/history';
import { externaldevicesApi } from './api/externaldevices';
import { homeApi } from './api/home';
import { childmachineApi } from './api/childmachine';
import { machineControlApi } from './api/machineControl';
import { informationApi } from './api/information';
import { loginApi } from './api/login';
import { payInfoApi } from './api/payInfo';
import { accountApi } from './api/account';
import { rechargeApi } from './api/recharge';
import { dataCardApi } from './api/dataCard';
import { openApi } from './api/open';
import { roomApi } from './api/room';
import { userApi } from './api/user';
import { messageApi } from './api/message';
import { shopApi } from './api/shop';

/** One API module per server domain; background tasks reach every endpoint through it. */
export const apiRegistry = Object.freeze({
  sim: simApi,
  bill: billApi,
  billreport: billreportApi,
  camera: cameraApi,
  charge: chargeApi,
  contact: contactApi,
  order: orderApi,
  machine: machineApi,
  store: storeApi,
  income: incomeApi,
  profile: profileApi,
  history: historyApi,
  externaldevices: externaldevicesApi,
  home: homeApi,
  childmachine: childmachineApi,
  machineControl: machineControlApi,
  information: informationApi,
  login: loginApi,
  payInfo: payInfoApi,
  account: accountApi,
  recharge: rechargeApi,
  dataCard: dataCardApi,
  open: openApi,
  room: roomApi,
  user: userApi,
  message: messageApi,
  shop: shopApi,
});

export type ApiRegistry = typeof apiRegistry;
export type ApiDomain = keyof ApiRegistry;
