import type { UnknownAction } from 'redux';
import { armFault } from '../server/state';
import { gSetRequestTimeoutCap } from '../app/network/request';
import type { SagaKit } from './sagaKit';

/** The request time-out (seconds) of these tests, and how late the command's answer comes. */
export const TIMEOUT_CAP = 0.2;
export const LATE_MS = 600;

export interface LateCommand {
  /** The command's endpoint, answered after the time-out. */
  path: string;
  /** The read that tells whether it was carried out; held until the test releases it. */
  reread: string;
  send: () => UnknownAction;
}

/** Sends a command twice at once (a double tap) whose answer comes after its time-out; gives the held read-again. */
export function sendTwiceLate(kit: SagaKit, command: LateCommand) {
  gSetRequestTimeoutCap(TIMEOUT_CAP);
  armFault(kit.gateway.state, command.path, { kind: 'late', ms: LATE_MS });
  const reread = kit.hold(command.reread);
  kit.store.dispatch(command.send());
  kit.store.dispatch(command.send());
  return reread;
}
