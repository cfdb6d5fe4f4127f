import type { Router } from '../http';
import type { GatewayState, Seed } from '../state';
import { withUser } from '../auth';
import { ok } from '../envelope';

// The user's receiving addresses (what the store-address form imports).

interface SeedAddress {
  id: number;
  userId: string;
  name: string;
  phoneNumber: string;
  provinceName: string;
  cityName: string;
  aeraName: string;
  address: string;
  groundName: string;
}

const addressesOf = (db: Seed): SeedAddress[] =>
  Array.isArray(db.shippingAddresses) ? (db.shippingAddresses as SeedAddress[]) : [];

export function registerProfile(router: Router<GatewayState>): void {
  router.get(
    '/macapi/api/mac/user/RecAddress/list',
    withUser((ctx, user) =>
      ok(
        addressesOf(ctx.state.db)
          .filter((a) => a.userId === user.id)
          .map(({ userId: _owner, ...address }) => ({ ...address })),
      ),
    ),
  );
}
