import type { Router } from '../http';
import type { GatewayState } from '../state';
import { withUser } from '../auth';
import { ok } from '../envelope';
import { registerDataCardPay } from './dataCardOrder';

interface DataCardSeed {
  iotCardProducts?: {
    productNum: number;
    name: string;
    basePackageType?: number;
    /** Fen per card and month. */
    price?: number;
    /** G per card and month. */
    cardFlow?: number;
  }[];
}

/** The data-card shop: products on sale. */
export function registerDataCard(router: Router<GatewayState>): void {
  router.get(
    '/charge_app/api/Shop/GetIotCardProduct',
    withUser((ctx) => ok((ctx.state.db as DataCardSeed).iotCardProducts ?? [])),
  );
  // Before the service orders' payment, whose paths it shares.
  registerDataCardPay(router);
}
