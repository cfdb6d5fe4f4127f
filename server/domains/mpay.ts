import type { Router } from '../http';
import type { GatewayState, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok } from '../envelope';
import { INTERNAL_FIELDS } from './mpayProfile';

// The mobile-pay profile and the company completion state, as the user service answers them.

const USER = '/macapi/api/mac/user';

/** A user who never filled the profile: no business type, no certificates, agreement not accepted. */
const blankProfile = () => ({
  manProp: 0,
  userCert: [],
  emailUnique: '',
  joinPayStatus: -1,
  jpSignUrl: '',
  jpSignStatus: 0,
});

const blankUnitStatus = () => ({ improveStatus: 0, auditStatus: 0, reason: '' });

function entryOf(state: GatewayState, section: string, user: SeedUser): Record<string, unknown> | undefined {
  const table = state.db[section];
  const entry = isRecord(table) && Object.prototype.hasOwnProperty.call(table, user.id) ? table[user.id] : undefined;
  return isRecord(entry) ? entry : undefined;
}

export function registerMpay(router: Router<GatewayState>): void {
  router.get(
    `${USER}/get_user_mpay_info`,
    withUser((ctx, user) => {
      const profile: Record<string, unknown> = { ...blankProfile(), ...entryOf(ctx.state, 'mpayProfiles', user) };
      for (const field of INTERNAL_FIELDS) delete profile[field];
      return ok(profile);
    }),
  );
  router.get(
    `${USER}/com_improve_info_status`,
    withUser((ctx, user) => ok({ ...blankUnitStatus(), ...entryOf(ctx.state, 'mpayUnitStatus', user) })),
  );
}
