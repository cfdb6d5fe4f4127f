import type { simApi } from './api/sim';
import type { billApi } from './api/bill';
import type { billreportApi } from './api/billreport';
import type { cameraApi } from './api/camera';
import type { chargeApi } from './api/charge';
import type { contactApi } from './api/contact';
import type { orderApi } from './api/order';
import type { machineApi } from './api/machine';
import type { storeApi } from './api/store';
import type { incomeApi } from './api/income';
import type { profileApi } from './api/profile';
import type { historyApi } from './api/history';
import type { externaldevicesApi } from './api/externaldevices';
import type { homeApi } from './api/home';
import type { childmachineApi } from './api/childmachine';
import type { machineControlApi } from './api/machineControl';
import type { informationApi } from './api/information';
import type { loginApi } from './api/login';
import type { payInfoApi } from './api/payInfo';
import type { accountApi } from './api/account';
import type { rechargeApi } from './api/recharge';
import type { dataCardApi } from './api/dataCard';
import type { openApi } from './api/open';
import type { roomApi } from './api/room';
import type { userApi } from './api/user';
import type { messageApi } from './api/message';
import type { shopApi } from './api/shop';
import type { addressBookApi } from './api/addressBook';
import type { invoiceTitlesApi } from './api/invoiceTitles';
import { lazyDomain } from './lazyDomain';

// A domain's module is fetched on its first call (or by the idle preload), so the start-up
// code carries none of the endpoints. Each entry is one stable object whose functions stay
// the same objects for the whole run.
const domains = {
  sim: lazyDomain<typeof simApi>('sim', () => import('./api/sim').then((m) => m.simApi)),
  bill: lazyDomain<typeof billApi>('bill', () => import('./api/bill').then((m) => m.billApi)),
  billreport: lazyDomain<typeof billreportApi>('billreport', () =>
    import('./api/billreport').then((m) => m.billreportApi),
  ),
  camera: lazyDomain<typeof cameraApi>('camera', () => import('./api/camera').then((m) => m.cameraApi)),
  charge: lazyDomain<typeof chargeApi>('charge', () => import('./api/charge').then((m) => m.chargeApi)),
  contact: lazyDomain<typeof contactApi>('contact', () => import('./api/contact').then((m) => m.contactApi)),
  order: lazyDomain<typeof orderApi>('order', () => import('./api/order').then((m) => m.orderApi)),
  machine: lazyDomain<typeof machineApi>('machine', () => import('./api/machine').then((m) => m.machineApi)),
  store: lazyDomain<typeof storeApi>('store', () => import('./api/store').then((m) => m.storeApi)),
  income: lazyDomain<typeof incomeApi>('income', () => import('./api/income').then((m) => m.incomeApi)),
  profile: lazyDomain<typeof profileApi>('profile', () => import('./api/profile').then((m) => m.profileApi)),
  history: lazyDomain<typeof historyApi>('history', () => import('./api/history').then((m) => m.historyApi)),
  externaldevices: lazyDomain<typeof externaldevicesApi>('externaldevices', () =>
    import('./api/externaldevices').then((m) => m.externaldevicesApi),
  ),
  home: lazyDomain<typeof homeApi>('home', () => import('./api/home').then((m) => m.homeApi)),
  childmachine: lazyDomain<typeof childmachineApi>('childmachine', () =>
    import('./api/childmachine').then((m) => m.childmachineApi),
  ),
  machineControl: lazyDomain<typeof machineControlApi>('machineControl', () =>
    import('./api/machineControl').then((m) => m.machineControlApi),
  ),
  information: lazyDomain<typeof informationApi>('information', () =>
    import('./api/information').then((m) => m.informationApi),
  ),
  login: lazyDomain<typeof loginApi>('login', () => import('./api/login').then((m) => m.loginApi)),
  payInfo: lazyDomain<typeof payInfoApi>('payInfo', () => import('./api/payInfo').then((m) => m.payInfoApi)),
  account: lazyDomain<typeof accountApi>('account', () => import('./api/account').then((m) => m.accountApi)),
  recharge: lazyDomain<typeof rechargeApi>('recharge', () => import('./api/recharge').then((m) => m.rechargeApi)),
  dataCard: lazyDomain<typeof dataCardApi>('dataCard', () => import('./api/dataCard').then((m) => m.dataCardApi)),
  open: lazyDomain<typeof openApi>('open', () => import('./api/open').then((m) => m.openApi)),
  room: lazyDomain<typeof roomApi>('room', () => import('./api/room').then((m) => m.roomApi)),
  user: lazyDomain<typeof userApi>('user', () => import('./api/user').then((m) => m.userApi)),
  message: lazyDomain<typeof messageApi>('message', () => import('./api/message').then((m) => m.messageApi)),
  shop: lazyDomain<typeof shopApi>('shop', () => import('./api/shop').then((m) => m.shopApi)),
  addressBook: lazyDomain<typeof addressBookApi>('addressBook', () =>
    import('./api/addressBook').then((m) => m.addressBookApi),
  ),
  invoiceTitles: lazyDomain<typeof invoiceTitlesApi>('invoiceTitles', () =>
    import('./api/invoiceTitles').then((m) => m.invoiceTitlesApi),
  ),
};

/** One API module per server domain; background tasks reach every endpoint through it. */
export const apiRegistry = Object.freeze(
  Object.fromEntries(Object.entries(domains).map(([name, domain]) => [name, domain.api])) as {
    [D in keyof typeof domains]: (typeof domains)[D]['api'];
  },
);

/** Fetches every domain's module (when the app is idle), so that first calls do not wait. */
export function preloadApiDomains(): Promise<void> {
  return Promise.all(Object.values(domains).map((domain) => domain.load())).then(() => undefined);
}

export type ApiRegistry = typeof apiRegistry;
export type ApiDomain = keyof ApiRegistry;
