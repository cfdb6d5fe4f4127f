import type { Router } from '../http';
import type { GatewayState, Seed } from '../state';
import { withUser } from '../auth';
import { ok } from '../envelope';
import { mpayStateOf } from './mpayProfile';

// The signed-in user's own account: basic information and the region tree.

const EMPTY_ADDRESS = { provinceCode: '', provinceName: '', cityCode: '', cityName: '', subAddress: '' };

export function areasOf(db: Seed): unknown[] {
  return Array.isArray(db.areas) ? db.areas : [];
}

export function registerUser(router: Router<GatewayState>): void {
  router.get(
    '/macapi/api/mac/user/get_basic_info',
    withUser((ctx, user) => {
      const address = { ...EMPTY_ADDRESS, ...((user.address as Record<string, unknown> | undefined) ?? {}) };
      return ok({
        headerUrl: user.headerUrl ?? '',
        phoneNumber: user.phoneNumber,
        email: user.email ?? '',
        address,
        sex: user.sex ?? 1,
        mPayInfoState: mpayStateOf(ctx.state.db, user.id),
        nickName: user.nickName,
        createDateTime: user.createDateTime ?? '',
      });
    }),
  );

  // The tree is public reference data, but the app asks for it only when logged in.
  router.get(
    '/macapi/api/area',
    withUser((ctx) => ok(structuredClone(areasOf(ctx.state.db)))),
  );
}
