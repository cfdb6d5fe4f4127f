import type { IotCardProduct } from '../../network/api/dataCard';
import type { DataCardPackage, DataCardPackageAttr } from '../../network/api/shop';

/** What the submission is given: a flow pack with its duration and start, or a product's basic packages. */
export interface DataCardSubmitParams {
  prouctNum: number;
  productName?: string;
  selPackage: DataCardPackage | IotCardProduct;
  selPackageAttr?: DataCardPackageAttr;
  startTime?: Date;
  basePackageType?: number;
}
