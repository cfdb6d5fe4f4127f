import type { Router } from '../http';
import type { GatewayState } from '../state';
import { registerMpayProfile } from './mpayProfile';
import { registerRecharge } from './recharge';
import { registerUserAccount } from './userAccount';

// The user's own area: account changes, the mobile-pay profile changes, service-order payment.
export function registerMine(router: Router<GatewayState>): void {
  registerUserAccount(router);
  registerMpayProfile(router);
  registerRecharge(router);
}
