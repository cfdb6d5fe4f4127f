import { describe } from 'vitest';
import { gSpecialMachineKey } from '../../config/user';
import { BRIVO, GET_HEADERS, GW, JSON_HEADERS, endpointKit, endpointTable } from '../../../test/endpointTable';
import { chargeApi } from './charge';

const kit = endpointKit();
const C = `${GW}/macapi/api/mac/charge/`;
const config = { coin_price: 2.6, minute_price: '', coin_count: 1 };

describe('charge endpoints', () => {
  endpointTable(kit, [
    {
      name: 'getStoreList encodes the search text',
      call: () => chargeApi.getStoreList({ searchTxt: '万达 店&1', listType: 2 }),
      method: 'GET',
      url: `${C}store_list?search_txt=%E4%B8%87%E8%BE%BE%20%E5%BA%97%261&list_type=2`,
      headers: GET_HEADERS,
      failure: '获取门店失败',
    },
    {
      name: 'getStoreList without a search lists all stores',
      call: () => chargeApi.getStoreList({}),
      method: 'GET',
      url: `${C}store_list?search_txt=&list_type=0`,
      headers: GET_HEADERS,
      failure: '获取门店失败',
    },
    {
      name: 'getChargeSet of the main gateway',
      call: () => chargeApi.getChargeSet({ machineNum: '5/6', productType: 3 }),
      method: 'GET',
      url: `${C}machine_charge?machine_num=5%2F6`,
      headers: GET_HEADERS,
      failure: '获取收费信息失败',
    },
    {
      name: 'getChargeSet of a new Brivo machine asks the Brivo service',
      call: () => chargeApi.getChargeSet({ machineNum: 5, productType: gSpecialMachineKey.newBrivo }),
      method: 'POST',
      url: `${BRIVO}/get-machines-charge`,
      headers: JSON_HEADERS,
      body: { mid: [5] },
      failure: '获取收费信息失败',
    },
    {
      name: 'saveStoreCharge of the main gateway',
      call: () => chargeApi.saveStoreCharge({ machine_nums: [5, 6], config }),
      method: 'POST',
      url: `${C}store_charge`,
      headers: JSON_HEADERS,
      body: { machine_nums: [5, 6], config },
      failure: '保存收费信息失败',
    },
    {
      name: 'saveStoreCharge of a new Brivo machine sends whole numbers, a missing price as null',
      call: () => chargeApi.saveStoreCharge({ machine_nums: [5], config, productKey: gSpecialMachineKey.newBrivo_2 }),
      method: 'POST',
      url: `${BRIVO}/set-mid-charge`,
      headers: JSON_HEADERS,
      body: { ...config, mid: [5], coin_price: 3, minute_price: null },
      failure: '保存收费信息失败',
    },
  ]);
});
