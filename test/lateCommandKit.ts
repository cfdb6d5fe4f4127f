import type { UnknownAction } from 'redux';
import { expect } from 'vitest';
import { armFault } from '../server/state';
import type { GatewayState } from '../server/state';
import { gSetRequestTimeoutCap } from '../app/network/request';
import { isCommandRunning } from '../app/state/guardedCommand';
import type { SagaKit } from './sagaKit';

/** The request time-out (seconds) of these tests, and how late the command's answer comes. */
export const TIMEOUT_CAP = 0.2;
export const LATE_MS = 600;

export interface LateCommand {
  /** The command's endpoint, answered after the time-out. */
  path: string;
  /** The read that tells whether it was carried out; held until the test releases it. */
  reread: string;
  /** Calls to `reread` made before the send (what the read afterwards is compared with). */
  readsBefore?: number;
  send: () => UnknownAction;
}

/** Sends a command twice at once (a double tap) whose answer comes after its time-out; gives the held read-again. */
export function sendTwiceLate(kit: SagaKit, command: LateCommand) {
  gSetRequestTimeoutCap(TIMEOUT_CAP);
  armFault(kit.gateway.state, command.path, { kind: 'late', ms: LATE_MS });
  const reread = kit.hold(command.reread, command.readsBefore ?? 0);
  kit.store.dispatch(command.send());
  kit.store.dispatch(command.send());
  return reread;
}

/** A guarded command as the time-out tests drive it. */
export interface GuardedCase extends LateCommand {
  name: string;
  key: string;
  /** What the stand-in holds of the command's effects (compared before and after a send). */
  effect: (state: GatewayState) => unknown;
  /** How often the task or the screen went on as after a success. */
  successes: (kit: SagaKit) => number;
  /** The start of what the user is told when the command is found not carried out. */
  notFound: string;
}

/**
 * - `late`: carried out, answered after the time-out: read again, then ends as a success, once.
 * - `lost`: the call never arrived: told as not done; it can be sent again and then succeeds.
 * - `after a like one`: the same command succeeded just before, then this one is lost: the
 *   earlier record is not taken for this one.
 */
export const LATE_ROWS = ['late', 'lost', 'after a like one'] as const;
export type LateRow = (typeof LATE_ROWS)[number];

const told = (kit: SagaKit, start: string) => kit.toastTexts.some((t) => typeof t === 'string' && t.startsWith(start));
const snapshot = (c: GuardedCase, kit: SagaKit) => JSON.stringify(c.effect(kit.gateway.state));

/** Sends the command with its call lost; waits until the user has been told and the command has ended. */
async function sendLost(kit: SagaKit, c: GuardedCase) {
  gSetRequestTimeoutCap(TIMEOUT_CAP);
  const held = kit.hold(c.path);
  kit.store.dispatch(c.send());
  await kit.until(() => told(kit, c.notFound), 3000);
  held.release({ response: new Response('{}', { status: 599 }) });
  await kit.until(() => !isCommandRunning(c.key));
  gSetRequestTimeoutCap(undefined);
}

async function sendOnTime(kit: SagaKit, c: GuardedCase, successes: number) {
  kit.store.dispatch(c.send());
  await kit.until(() => c.successes(kit) === successes && !isCommandRunning(c.key), 3000);
}

export async function runLateRow(kit: SagaKit, c: GuardedCase, row: LateRow): Promise<void> {
  const start = snapshot(c, kit);
  if (row === 'late') {
    const reread = sendTwiceLate(kit, c);
    await kit.until(() => kit.toastTexts.includes('请求超时'), 3000);
    await kit.until(() => reread.reached(), 3000);
    // No second send while the state is read again.
    expect(isCommandRunning(c.key)).toBe(true);
    kit.store.dispatch(c.send());
    reread.release();
    await kit.until(() => c.successes(kit) === 1 && !isCommandRunning(c.key), 3000);
    expect(kit.callsTo(c.path)).toHaveLength(1);
    expect(snapshot(c, kit)).not.toBe(start);
    expect(told(kit, c.notFound)).toBe(false);
    gSetRequestTimeoutCap(undefined);
    return;
  }
  if (row === 'lost') {
    await sendLost(kit, c);
    expect(c.successes(kit)).toBe(0);
    expect(snapshot(c, kit)).toBe(start);
    // Told as not done, it may be sent again.
    await sendOnTime(kit, c, 1);
    expect(snapshot(c, kit)).not.toBe(start);
    return;
  }
  await sendOnTime(kit, c, 1);
  const afterFirst = snapshot(c, kit);
  expect(afterFirst).not.toBe(start);
  await sendLost(kit, c);
  expect(c.successes(kit)).toBe(1);
  expect(snapshot(c, kit)).toBe(afterFirst);
}
