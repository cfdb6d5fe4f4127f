import type { UnknownAction } from 'redux';
import type { Navigate } from '../../navigation/navigationHandle';
import { gMPayStateType } from '../../config/globals';
import { deviceEvents } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { fetchMPayInfo, getUnitPerfectInfoStatus, mpayEvents } from '../../actions/mine/mpay/mpay_actions';
import type { PayInfoState } from '../mpay/slice';
import { MAN_PROP_NONE, MAN_PROP_PERSON } from '../../config/mpayTexts';

export const AGREEMENT_ROUTE = 'JoinpaySignedAgreement';
export const COMPLETION_ROUTE = 'PerfectMPayInfo';
export const AUDIT_REFUSED_TEXT = '完善信息审核不通过，请重新提交\n原因：';
/** The settlement agreement is signed. */
export const JP_SIGNED = 100;
/** Company completion states that need nothing more. */
const UNIT_DONE = [10, 1];
const AUDIT_REFUSED = -10;

export interface PromptChainDeps {
  dispatch: (action: UnknownAction) => unknown;
  payInfo: () => PayInfoState;
  navigate: Navigate;
  /** The settlement agreement was already offered in this run of the app. */
  agreementOffered: () => boolean;
}

/**
 * After the mobile-pay profile loaded: the settlement agreement, then the completion of the
 * profile. Returns the stop that removes every subscription still open.
 */
export function startMPayPromptChain(deps: PromptChainDeps): () => void {
  const open = new Set<DeviceEventSubscription>();
  const once = (name: string, then: () => void) => {
    const subscription = deviceEvents.addListener(name, () => {
      subscription.remove();
      open.delete(subscription);
      then();
    });
    open.add(subscription);
  };

  const askUnitStatus = () => {
    once(mpayEvents.getUnitPerfectInfoStatus_cb, () => {
      const { unitExtInfoStatus, unitExtInfo } = deps.payInfo();
      if (UNIT_DONE.includes(Number(unitExtInfoStatus))) return;
      const refused = Number(unitExtInfo?.auditStatus) === AUDIT_REFUSED;
      deps.navigate(COMPLETION_ROUTE, { reason: refused ? AUDIT_REFUSED_TEXT + (unitExtInfo?.reason ?? '') : null });
    });
    deps.dispatch(getUnitPerfectInfoStatus());
  };

  once(mpayEvents.fetchMPayInfo_cb, () => {
    const info = deps.payInfo();
    if (!deps.agreementOffered() && info.isAgreeAgreement === true && Number(info.jpSignStatus) !== JP_SIGNED) {
      deps.navigate(AGREEMENT_ROUTE);
    }
    if (info.payInfoStatus !== gMPayStateType.MPayStatePassCheck || info.man_prop === MAN_PROP_NONE) return;
    if (info.man_prop === MAN_PROP_PERSON) {
      if (!info.email) deps.navigate(COMPLETION_ROUTE);
      return;
    }
    askUnitStatus();
  });
  deps.dispatch(fetchMPayInfo());

  return () => {
    for (const subscription of open) subscription.remove();
    open.clear();
  };
}
