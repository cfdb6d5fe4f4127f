/** The fields of a machine that every machine list of the app keeps, under the app's names. */
export interface MachineFields {
  machine_num?: number | string;
  machine_name?: string;
  product_type?: number | string;
  product_name?: string;
  productKey?: string;
  active_status?: number;
  serial_num?: string;
  mpay_status?: number;
  is_can_open_mpay?: number;
  consignee?: string;
  has_switch?: number;
  has_camera?: number;
  is_trustee?: number;
  insuranceStatus?: number;
  insuranceStatusStr?: string;
}
