// The screens a user is likely to open next: the tab view with its pages and what those pages
// open, and the screens the login screen leads to. They are fetched when the app is idle; the
// other screens load on their first opening.
export const likelyNextScreens: readonly string[] = [
  'ZVTabBarView',
  'ZVNewFeatureView',
  'ForgetPassword',
  'ZVWebPage',
  'MachineIndexInvestor',
  'MessageIndex',
  'AccountIndex',
  'MPayInfo',
  'OfflineIndex',
  'ExternaldevicesIndex',
  'SimList',
  'DataCardIndex',
  'ChargeShopList',
  'IncomeDetail',
  'BillReportList',
  'ContactList',
  'InformationDetail',
  'MachineSearch',
  'StoreDetail',
  // The date picker that the income and bill screens open.
  'CalendarListPage',
];

let markReady: () => void = () => undefined;
/** Settles once the first screen has finished opening: the preload must not slow it down. */
export const firstScreenReady = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the first screen when it is up and waiting for the user. */
export function markFirstScreenReady(): void {
  markReady();
}

let held = false;
let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Called by an entry whose start-up must not fetch late code: work waiting in `afterStartup` waits for `settleStartup`. */
export function holdLateWork(): void {
  held = true;
}

/** Called by the entry once the first screen has had its quiet moment. */
export function settleStartup(): void {
  settle();
}

/** Settles when code the first screen does not draw (hot updates, their dialog) may load. */
export function afterStartup(): Promise<void> {
  return held ? settled : Promise.resolve();
}
