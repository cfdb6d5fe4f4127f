import { describe, expect, it } from 'vitest';
import { actionTypes } from './actionTypes';

const entries = Object.entries(actionTypes);
const values = entries.map(([, v]) => v);

describe('the action-type registry', () => {
  it('gives the values that differ from their names exactly', () => {
    expect({
      Navigation_POPN: actionTypes.Navigation_POPN,
      Navigation_RESETTO: actionTypes.Navigation_RESETTO,
      Navigation_POPTOTOP: actionTypes.Navigation_POPTOTOP,
      Navigation_POPTOINDEX: actionTypes.Navigation_POPTOINDEX,
      Navigation_POPTOROUTE: actionTypes.Navigation_POPTOROUTE,
      Navigation_RESETTOORDERINDEX: actionTypes.Navigation_RESETTOORDERINDEX,
      STORE_SET_STOREDETAIL: actionTypes.STORE_SET_STOREDETAIL,
      STORE_MODIFYSTORE_DEATAIL: actionTypes.STORE_MODIFYSTORE_DEATAIL,
      STORE_GET_BRANDLIST: actionTypes.STORE_GET_BRANDLIST,
      STORE_CLEAR_BRANDLIST: actionTypes.STORE_CLEAR_BRANDLIST,
      STORE_GET_SUBBRANDLIST: actionTypes.STORE_GET_SUBBRANDLIST,
      STORE_CLEAR_SUBBRANDLIST: actionTypes.STORE_CLEAR_SUBBRANDLIST,
      STORE_GETMACHINESTATUS_ORSEN: actionTypes.STORE_GETMACHINESTATUS_ORSEN,
      INCOME_GETREVENUETABLIST_NEW: actionTypes.INCOME_GETREVENUETABLIST_NEW,
      INCOME_CLEARSELECTMACHINEDONE: actionTypes.INCOME_CLEARSELECTMACHINEDONE,
      CHARGE_SETCONINPRICE: actionTypes.CHARGE_SETCONINPRICE,
      CHARGE_UPDATECHARGECONFIG_DISCOUNTRNDTIME: actionTypes.CHARGE_UPDATECHARGECONFIG_DISCOUNTRNDTIME,
    }).toEqual({
      Navigation_POPN: 'Navigation/POPN',
      Navigation_RESETTO: 'Navigation/RESETTO',
      Navigation_POPTOTOP: 'Navigation/POPTOTOP',
      Navigation_POPTOINDEX: 'Navigation/POPTOINDEX',
      Navigation_POPTOROUTE: 'Navigation/POPTOROUTE',
      Navigation_RESETTOORDERINDEX: 'Navigation_RESETTOORDERINDEX',
      STORE_SET_STOREDETAIL: 'store_setStoreDetail',
      STORE_MODIFYSTORE_DEATAIL: 'store_modifyStore_detail',
      STORE_GET_BRANDLIST: 'store_getBrandList',
      STORE_CLEAR_BRANDLIST: 'store_clearBrandList',
      STORE_GET_SUBBRANDLIST: 'store_getSubBrandList',
      STORE_CLEAR_SUBBRANDLIST: 'store_clearSubBrandList',
      STORE_GETMACHINESTATUS_ORSEN: 'store_getMachineStatusOrsen',
      INCOME_GETREVENUETABLIST_NEW: 'income_getRevenueRabList_new',
      INCOME_CLEARSELECTMACHINEDONE: 'income_clearSelectMachine',
      CHARGE_SETCONINPRICE: 'charge_setCoinPrice',
      CHARGE_UPDATECHARGECONFIG_DISCOUNTRNDTIME: 'charge_updateChargeConfig_discountEndTime',
    });
  });

  it('gives every other constant a value that spells its name, in some letter case', () => {
    const differing = entries.filter(([name, value]) => name.toLowerCase() !== value.toLowerCase());
    expect(differing).toHaveLength(16);
  });

  it('holds 444 constants, with the misspelt names as listed and no type outside the registry', () => {
    expect(entries).toHaveLength(444);
    for (const name of [
      'STORE_MODIFYSTORE_DEATAIL',
      'MACHINE_SACNNER_CHECK_QRCODE',
      'SEND_ORDER_CANCE',
      'DATACARD_DYILYFLOW_GET',
    ]) {
      expect(name in actionTypes).toBe(true);
    }
    for (const name of [
      'APP_SWITCH_TAB_BAR',
      'EXDEVICES_CAMERA_CLEARDETAIL',
      'SHOW_LOADING',
      'PROFILE_SET_UPDATESHIPPINGADDRESS',
      'PROFILE_SET_ADD_INVOICE_INFO',
    ]) {
      expect(name in actionTypes).toBe(false);
    }
  });

  it('keeps the invariants: distinct without case, no "_PENDING", the value form', () => {
    expect(new Set(values.map((v) => v.toLowerCase())).size).toBe(values.length);
    for (const value of values) {
      expect(value).not.toContain('_PENDING');
      expect(value).toMatch(/^[A-Za-z0-9_/]{8,46}$/);
      const pending = `${value}_PENDING`;
      expect(values).not.toContain(pending);
      expect(pending.slice(0, pending.lastIndexOf('_PENDING'))).toBe(value);
    }
    expect(values.filter((v) => v.startsWith('Navigation/'))).toHaveLength(5);
  });
});
