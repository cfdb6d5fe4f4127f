import { createElement, Fragment, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { TIMEOUT_MESSAGE } from '../network/request';
import { toastPlatformDurations } from '../platform/toast';
import { invokeCommonAPI } from './protocol';
import type { CompletionAction, InvokeOptions, PendingPayload } from './protocol';
import { Toast } from './toast';

// A command that creates something or moves money may have been carried out although its answer
// came too late. Such a command runs through `runGuardedCommand`: after a time-out the state it
// changes is read again and the user is told what was found, and the command cannot be sent again
// until that read has ended. See docs/commands.md.

/** The guarded commands by name: the saga and the screens that disable its buttons share it. */
export const COMMANDS = {
  withdrawal: 'joinpay-withdrawal',
  unfreezeApply: 'joinpay-unfreeze-apply',
  createStore: 'store-create',
  billEmail: 'bill-email',
  offlineLabel: 'offline-label',
} as const;

/** What the read after a time-out found. */
export interface Recheck {
  /** The sentence the user is told. */
  text: string;
  /** The read shows the command was carried out: the screen is told as on success. */
  carriedOut: boolean;
}

/** Told when the read after a time-out failed too: nothing is known. */
export const RECHECK_FAILED = '未能确认操作结果，请稍后查看记录，再决定是否重新提交';

export interface GuardedCommand {
  /** Names the command; its buttons watch it through `useCommandRunning` or `CommandGate`. */
  key: string;
  invoke: InvokeOptions;
  /** Reads the changed state again (a saga); returns what it found. It runs only after a time-out. */
  recheck: (payload: PendingPayload) => SagaIterator;
}

const running = new Set<string>();
const listeners = new Set<() => void>();

function mark(key: string, on: boolean): void {
  if (on) running.add(key);
  else running.delete(key);
  listeners.forEach((listener) => listener());
}

/** The command is sent, or the state it changes is being read again. */
export function isCommandRunning(key: string): boolean {
  return running.has(key);
}

export function subscribeCommands(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while the command runs: its button is disabled. */
export function useCommandRunning(key: string): boolean {
  return useSyncExternalStore(
    subscribeCommands,
    () => running.has(key),
    () => false,
  );
}

/** For class screens: renders `children(running)`, again whenever the command starts or ends. */
export function CommandGate({ command, children }: { command: string; children: (running: boolean) => ReactNode }) {
  const busy = useCommandRunning(command);
  return createElement(Fragment, null, children(busy));
}

/** A call that failed on its time-out: it may have been carried out all the same. */
export function isTimedOut(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const e = error as { code?: unknown; status?: unknown; message?: unknown };
  return e.code === -1 && e.status === undefined && e.message === TIMEOUT_MESSAGE;
}

/**
 * Runs the command once: a second start while it (or its read after a time-out) runs is dropped
 * and returns undefined. After a time-out the recheck runs and its text is toasted; when it finds
 * the command carried out, the payload's own `successAction` is called (with no result).
 */
export function* runGuardedCommand(command: GuardedCommand): SagaIterator {
  const { key } = command;
  if (running.has(key)) return undefined;
  mark(key, true);
  try {
    const completion: CompletionAction = yield call(invokeCommonAPI, command.invoke);
    if (completion?.error && isTimedOut(completion.payload)) {
      const payload = (command.invoke.action.payload ?? {}) as PendingPayload;
      let found: Recheck;
      try {
        found = yield call(command.recheck, payload);
      } catch {
        found = { text: RECHECK_FAILED, carriedOut: false };
      }
      Toast.show(found.text, { duration: toastPlatformDurations.LONG });
      if (found.carriedOut && typeof payload === 'object' && typeof payload.successAction === 'function') {
        try {
          payload.successAction(undefined);
        } catch {
          // The screen's callback cannot change what was found.
        }
      }
    }
    return completion;
  } finally {
    mark(key, false);
  }
}
