import { NavigationHelper } from '../navigation/NavigationHelper';
import { apiRegistry } from '../network/apiRegistry';
import { Toast } from '../state/toast';

// From a data-card notice to the purchase screen of the card's product.

export const PRODUCT_OFFLINE = '该产品已下线';

export interface IotCardProduct {
  productNum: number | string;
  name?: string;
  /** Absent or 0: the product has no basic package. */
  basePackageType?: number | null;
  [field: string]: unknown;
}

type ProductLoader = () => Promise<unknown>;

// The product list is an endpoint of the data-card domain.
function loadProducts(): Promise<unknown> {
  const api = apiRegistry.dataCard as { getIotCardProduct?: ProductLoader };
  if (typeof api.getIotCardProduct !== 'function') return Promise.reject(new Error('getIotCardProduct is missing'));
  return api.getIotCardProduct();
}

function codeNumber(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isFinite(code) ? code : undefined;
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  const n = Number(code.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** The product of that code in the list; a code that arrives as text matches the same number. */
export function findProduct(products: unknown, code: unknown): IotCardProduct | undefined {
  const wanted = codeNumber(code);
  if (wanted === undefined || !Array.isArray(products)) return undefined;
  return products.find(
    (p): p is IotCardProduct =>
      typeof p === 'object' && p !== null && codeNumber((p as IotCardProduct).productNum) === wanted,
  );
}

export async function turn2rechargeDataCard(productCode: number | string, basicOnly = false): Promise<void> {
  let products: unknown;
  try {
    products = await loadProducts();
  } catch {
    return; // the request layer has toasted the failure
  }
  const product = findProduct(products, productCode);
  if (!product) {
    Toast.show(PRODUCT_OFFLINE);
    return;
  }
  const productNum = codeNumber(product.productNum) as number;
  const navigation = NavigationHelper.navigation;
  if (basicOnly) {
    if (!product.basePackageType) {
      Toast.show(PRODUCT_OFFLINE);
      return;
    }
    navigation?.navigate('RechargeDataCardBasic', { productNum, productName: product.name });
    return;
  }
  navigation?.navigate('RechargeDataCard', {
    productNum,
    productName: product.name,
    basePackageType: product.basePackageType,
  });
}
