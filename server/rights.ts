import type { Reply } from './http';
import type { SeedUser } from './state';
import type { EnvelopeKind } from './envelope';
import { RIGHTS, hasRight, rightRefusal } from './auth';

/** Calls that only an account's owner makes: never an employee, whatever its permission list holds. */
export const OWNER_ONLY = 'owner';

/** What a call needs: one right, any of several rights, or the owner himself. */
export type Need = string | readonly string[];

const { accounts, personnel, machines, shop, orders } = RIGHTS;
const shopOrOrders = [shop, orders] as const;

const MAC = '/macapi/api/mac';
const CONTACTS = `${MAC}/contacts/v2`;
const GOODS = '/macorder/api/OrderApp/OrderApp';
const CHARGE_ORDER = '/charge_app/api/order';
const PROVIDER = '/charge_app/api/dataprovider';
const INVOICE = '/macapi/api/invoice';
const USER = `${MAC}/user`;
const REV = '/finav2/fin_app_v2/api/rev';

/**
 * The rights of the calls that need more than a session, by "METHOD pattern" as the routes are
 * registered. Checked before the handler runs, so a refused call changes nothing. Calls that
 * several roads share take any of their rights; calls that every account's screens make (the
 * data-card purchase and its order list, the mobile-pay status the dashboard reads) need none.
 */
export const ROUTE_RIGHTS: Readonly<Record<string, Need>> = {
  // Income and revenue figures.
  [`GET ${REV}/get_daily_bill`]: accounts,
  [`GET ${REV}/get_day_range_bill`]: accounts,
  [`GET ${REV}/get_daily_bill/:tab`]: accounts,
  [`GET ${REV}/get_day_range_bill/:tab`]: accounts,
  [`POST ${REV}/get_daily_mac_bill_tab`]: accounts,
  [`GET ${REV}/get_invincome_by_date/:month`]: accounts,
  [`GET ${REV}/get_mac_bill_by_date`]: accounts,
  [`GET ${REV}/OrderDetail`]: accounts,
  [`GET ${REV}/refund_detail`]: accounts,
  [`GET ${MAC}/:mid/:pType/:day/get_open_time`]: accounts,
  ['POST /get-machine-runtime']: accounts,
  [`POST ${REV}/rev_search`]: accounts,
  [`POST ${REV}/rev_store`]: accounts,
  [`POST ${REV}/rev_mac_count`]: accounts,
  [`POST ${REV}/store_mac`]: accounts,

  // Clients, their stores and the machines they hold.
  [`GET ${CONTACTS}/GetContactsList/:talIndex`]: personnel,
  [`GET ${CONTACTS}/GetContactsDetails`]: personnel,
  [`POST ${CONTACTS}/RemoveSubAccount/:id`]: personnel,
  [`POST ${CONTACTS}/addsubaccount/:flag`]: personnel,
  [`POST ${CONTACTS}/UpadteIsAllow/:id/:flag`]: personnel,
  [`GET ${MAC}/store/part_in/more/:uid`]: personnel,
  [`GET ${MAC}/store/part_in/:id`]: personnel,
  [`GET ${CONTACTS}/GetUserMacList/:id`]: [personnel, machines],

  // Machine allocation, a menu item of machine management.
  [`GET ${CONTACTS}/GetContactsList`]: machines,
  [`GET ${MAC}/GetSubAccountMacList`]: machines,
  [`GET ${MAC}/GetUndistributedMacGroup`]: machines,
  [`POST ${MAC}/SetAllowMac`]: machines,
  [`POST ${MAC}/DeleteSubAccountMac/:newId`]: machines,

  // The shop and its recharge road.
  ['GET /charge_app/api/Shop/List']: shop,
  ['GET /charge_app/api/Shop/GetProductInfoList']: shop,
  [`POST ${PROVIDER}/get_recharge_store_list`]: shop,
  [`GET ${PROVIDER}/getProductPackageList`]: shop,
  [`POST ${CHARGE_ORDER}/submitOrder`]: shop,
  ['GET /charge_app/purchaseagreement']: shop,

  // A service order: paid and documented on the recharge road, seen again in the order centre.
  [`GET ${CHARGE_ORDER}/getOrderDetail`]: shopOrOrders,
  [`GET ${CHARGE_ORDER}/closeOrder`]: shopOrOrders,
  [`GET ${CHARGE_ORDER}/changeOrderPaymentType`]: shopOrOrders,
  [`POST ${CHARGE_ORDER}/addOrderFiles`]: shopOrOrders,
  [`POST ${CHARGE_ORDER}/removeOrderFiles`]: shopOrOrders,
  [`GET ${CHARGE_ORDER}/purchaseAgreement.html`]: shopOrOrders,
  [`GET ${PROVIDER}/send_order_email/:orderId/:email`]: shopOrOrders,

  // The order centre.
  [`GET ${GOODS}/GetUserOrderList`]: orders,
  [`GET ${GOODS}/GetOrderDetail`]: orders,
  [`PUT ${GOODS}/CancelOrder/:orderNo`]: orders,
  [`POST ${GOODS}/ConfirmRec/:orderNo`]: orders,
  [`POST ${CHARGE_ORDER}/getOrderList`]: orders,
  ['GET /charge_app/purchaseagreement/:orderNo']: orders,
  ['GET /charge_app/purchaseagreement/excel/:orderNo']: orders,
  [`GET ${INVOICE}/emailSend/:id/:email`]: orders,
  [`GET ${INVOICE}/invoiceStatus/:id`]: orders,
  [`GET ${INVOICE}/OrderInvoiceLog/:id`]: orders,

  // The mobile-pay profile and its bank card.
  [`POST ${USER}/m_pay_basic_info/modify`]: OWNER_ONLY,
  [`GET ${USER}/user_mpay_apply`]: OWNER_ONLY,
  [`POST ${USER}/cert_info/modify`]: OWNER_ONLY,
  ['POST /macfile/api/mac/user/upload_cert_pic']: OWNER_ONLY,
  [`POST ${USER}/change_bank`]: OWNER_ONLY,
  [`POST ${USER}/personal_ext_info`]: OWNER_ONLY,
  [`POST ${USER}/com_ext_info`]: OWNER_ONLY,
};

/** Routes that answer a page, not an envelope: their refusal also fails by status, so no page shows it. */
const PAGES = new Set([
  'GET /charge_app/purchaseagreement',
  'GET /charge_app/purchaseagreement/:orderNo',
  'GET /charge_app/purchaseagreement/excel/:orderNo',
  `GET ${CHARGE_ORDER}/purchaseAgreement.html`,
]);

export const routeKey = (method: string, pattern: string) => `${method.toUpperCase()} ${pattern}`;

/** Whether a user may make a call that needs `need`. */
export function meets(user: SeedUser, need: Need): boolean {
  if (need === OWNER_ONLY) return user.isEmplyoee !== true;
  const keys: readonly string[] = typeof need === 'string' ? [need] : need;
  return keys.some((key) => hasRight(user, key));
}

/** The refusal of a call of the route the user's rights do not cover; undefined when they do. */
export function refusedByRights(
  user: SeedUser,
  method: string,
  pattern: string,
  kind: EnvelopeKind = 'success',
): Reply | undefined {
  const key = routeKey(method, pattern);
  const need = ROUTE_RIGHTS[key];
  if (need === undefined || meets(user, need)) return undefined;
  const refusal = rightRefusal(kind);
  return PAGES.has(key) ? { ...refusal, status: 403 } : refusal;
}
