import { lazyDomain } from './lazyDomain';

/** The domain of a module's API object `<domain>Api`. */
const domainOf = <M extends Record<K, object>, K extends `${string}Api` & keyof M>(key: K, load: () => Promise<M>) =>
  lazyDomain<M[K]>(key.slice(0, -'Api'.length), () => load().then((module) => module[key]));

// A domain's module is fetched on its first call (or by the idle preload), so the start-up
// code carries none of the endpoints. Each entry is one stable object whose functions stay
// the same objects for the whole run.
const domains = {
  sim: domainOf('simApi', () => import('./api/sim')),
  bill: domainOf('billApi', () => import('./api/bill')),
  billreport: domainOf('billreportApi', () => import('./api/billreport')),
  camera: domainOf('cameraApi', () => import('./api/camera')),
  charge: domainOf('chargeApi', () => import('./api/charge')),
  contact: domainOf('contactApi', () => import('./api/contact')),
  order: domainOf('orderApi', () => import('./api/order')),
  machine: domainOf('machineApi', () => import('./api/machine')),
  store: domainOf('storeApi', () => import('./api/store')),
  income: domainOf('incomeApi', () => import('./api/income')),
  profile: domainOf('profileApi', () => import('./api/profile')),
  history: domainOf('historyApi', () => import('./api/history')),
  externaldevices: domainOf('externaldevicesApi', () => import('./api/externaldevices')),
  home: domainOf('homeApi', () => import('./api/home')),
  childmachine: domainOf('childmachineApi', () => import('./api/childmachine')),
  machineControl: domainOf('machineControlApi', () => import('./api/machineControl')),
  information: domainOf('informationApi', () => import('./api/information')),
  login: domainOf('loginApi', () => import('./api/login')),
  payInfo: domainOf('payInfoApi', () => import('./api/payInfo')),
  account: domainOf('accountApi', () => import('./api/account')),
  recharge: domainOf('rechargeApi', () => import('./api/recharge')),
  dataCard: domainOf('dataCardApi', () => import('./api/dataCard')),
  open: domainOf('openApi', () => import('./api/open')),
  room: domainOf('roomApi', () => import('./api/room')),
  user: domainOf('userApi', () => import('./api/user')),
  message: domainOf('messageApi', () => import('./api/message')),
  shop: domainOf('shopApi', () => import('./api/shop')),
  addressBook: domainOf('addressBookApi', () => import('./api/addressBook')),
  invoiceTitles: domainOf('invoiceTitlesApi', () => import('./api/invoiceTitles')),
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
