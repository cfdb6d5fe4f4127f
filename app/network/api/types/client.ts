// Wire records of the client accounts and of the machine allocation, in the server's own keys.

import type { Id } from './common';

/** One entry of the client list. */
export interface ClientAccount {
  adminId: Id;
  userName: string;
  avatarUrl?: string;
  /** The customer-service entry the server may place in the list. */
  isKefu?: boolean;
}

/** The client list (`contacts/v2/GetContactsList/{talIndex}`). */
export interface ClientListAnswer {
  items: ClientAccount[];
  isAllow: boolean;
  count?: number;
}

export interface ClientDetail {
  adminId: Id;
  name?: string;
  phone?: string;
  avatarUrl?: string;
  provinceName?: string;
  cityName?: string;
  macCount?: number;
  storeCount?: number;
}

export interface ClientStore {
  storeId: Id;
  storeName: string;
  macCount: number;
  tagCode: Id;
  tagName: string;
  permission: number;
}

export interface ClientStoreGroup {
  storeCount: number | string;
  storeGroups: { groupName: string; stores: ClientStore[] }[];
}

export interface ClientMachine {
  macName: string;
  macNumber: Id;
  proType: number;
}

/** The three steps of `addsubaccount`: probe, creation, adoption. */
export interface AddSubAccountRequest {
  Phone: string;
  setExistSubAccount: boolean;
  Name?: string;
  ProvinceCode?: Id;
  CityCode?: Id;
  IsAllow?: boolean;
}

/** One client that holds machines of the user. */
export interface AllocationRecord {
  id: Id;
  name: string;
  headImg?: string;
  macCount: number;
}

export interface AllocationOverview {
  items?: AllocationRecord[];
  allocatedMacCount?: number;
  isUndistributed?: boolean;
}

/** A machine that no client holds. */
export interface UndistributedMachine {
  macNum: Id;
  macName: string;
  proType: number;
  consignee?: string;
}

export interface UndistributedGroups {
  nonActivated?: UndistributedMachine[];
  unGrouped?: UndistributedMachine[];
}

/** A machine one client holds, as the allocation lists it. */
export interface AllocatedMachine {
  macNum: Id;
  macName: string;
  proType: number;
}

/** The client list as the allocation's client choice reads it (`contacts/v2/GetContactsList`). */
export interface AllocationClientList {
  parent?: unknown;
  subAccount?: ClientAccount[];
  isAllow?: boolean;
  count?: number;
}

export interface ShareMachineRequest {
  MacNumbers: { machineNum: Id; productType: number }[];
  SubAccountId: Id;
}

export interface DeleteSubAccountMacRequest {
  newId: Id;
  machineNum: Id;
  productType: number;
}
