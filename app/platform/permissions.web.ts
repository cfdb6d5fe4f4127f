import { gReleaseBundleId } from '../config/globals';
import type {
  Intent,
  IntentLauncherFacility,
  PermissionKind,
  PermissionRationale,
  PermissionResult,
  Permissions,
} from './permissions.types';

export { IntentConstant } from './permissions.types';

// A browser asks for nothing here: every permission is granted unless a test
// scripts another answer. Requests and settings jumps are recorded.

export const permissionsStandIn = {
  answers: {} as Partial<Record<PermissionKind, PermissionResult>>,
  requests: [] as PermissionKind[],
  /** The explanation each request carried, in the order of `requests`. */
  rationales: [] as (PermissionRationale | undefined)[],
  settingsOpened: 0,
  intents: [] as Intent[],
  setAnswer(kind: PermissionKind, result: PermissionResult): void {
    permissionsStandIn.answers[kind] = result;
  },
  reset(): void {
    permissionsStandIn.answers = {};
    permissionsStandIn.requests.length = 0;
    permissionsStandIn.rationales.length = 0;
    permissionsStandIn.settingsOpened = 0;
    permissionsStandIn.intents.length = 0;
  },
};

export const permissions: Permissions = {
  async request(kind, rationale) {
    permissionsStandIn.requests.push(kind);
    permissionsStandIn.rationales.push(rationale);
    return permissionsStandIn.answers[kind] ?? 'granted';
  },
  async openSettings() {
    permissionsStandIn.settingsOpened += 1;
  },
};

export const IntentLauncher: IntentLauncherFacility = {
  async startActivity(intent) {
    permissionsStandIn.intents.push({ ...intent });
  },
};

export function appBundleId(): string {
  return gReleaseBundleId;
}
