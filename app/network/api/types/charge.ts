// Wire records of the charge domain (main gateway and the Brivo machine service); amounts in fen.

export interface ChargeStoreEntry {
  storeId: number;
  storeName: string;
  macCount?: number;
  [field: string]: unknown;
}

/** A group of stores whose prices the user may set; kinds 1, 2 and 3. */
/** The store list of the charge settings: `listType` 0 all stores, 1 those the user created, 2 those he manages. */
export interface ChargeStoreListRequest {
  searchTxt?: string;
  listType?: number;
}

export interface ChargeStoreGroup {
  type: number;
  groupName?: string;
  stores?: ChargeStoreEntry[] | null;
  [field: string]: unknown;
}

/** One price entry: per song (type 0, id 0) or a timed package (type 1, ids 1 to 5). */
export interface ChargePackage {
  pkg_enable: number | boolean;
  pkg_type: number;
  pkg_id: number;
  pkg_amount: number;
  /** Fen. */
  pkg_money: number;
  /** New-Brivo machines only; read, never sent. */
  pkg_icon?: string;
  pkg_name?: string;
}

export interface DayChargeConfig {
  normal?: ChargePackage[] | null;
  is_discount1_enable?: number;
  discount1_start?: string;
  discount1_end?: string;
  discount1?: ChargePackage[] | null;
  is_discount2_enable?: number;
  discount2_start?: string;
  discount2_end?: string;
  discount2?: ChargePackage[] | null;
}

/** One machine's charge configuration. */
export interface ChargeConfigRecord {
  mid?: unknown;
  ch_version?: unknown;
  /** Fen; the main gateway sends it as text, "0" meaning no coin value. */
  coin_price?: string | number;
  minute_price?: string | number | null;
  free_mode?: number;
  workday_config?: DayChargeConfig | null;
  holiday_config?: DayChargeConfig | null;
  [field: string]: unknown;
}

/** Answer of the Brivo machine service's read: the records of the machines asked for, in order. */
export interface BrivoChargeResult {
  mid_list?: ChargeConfigRecord[] | null;
}
