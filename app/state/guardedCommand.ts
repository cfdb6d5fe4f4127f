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
  /**
   * The sentence the user is told. A command found carried out usually has none: its own success
   * steps run and tell it as after an answer in time.
   */
  text?: string;
  /** The read shows the command was carried out: the screen is told as on success. */
  carriedOut: boolean;
  /** What the success steps are given in place of the lost answer (the record found). */
  result?: unknown;
}

/** Told when the read after a time-out failed too: nothing is known. */
export const RECHECK_FAILED = '未能确认操作结果，请稍后查看记录，再决定是否重新提交';

export interface GuardedCommand<B = undefined> {
  /** Names the command; its buttons watch it through `useCommandRunning` or `CommandGate`. */
  key: string;
  invoke: InvokeOptions;
  /**
   * Reads, before the send, what the recheck compares with: the records already there, the stored
   * profile as it was. Without it nothing found later can be told apart from an earlier command
   * of the same kind. When this read fails the command is still sent, but a time-out is then told
   * as not known (`RECHECK_FAILED`).
   */
  before?: () => SagaIterator;
  /** Reads the changed state again (a saga); returns what it found. It runs only after a time-out. */
  recheck: (payload: PendingPayload, before: B) => SagaIterator;
}

/** How often each record key occurs in a list read before the send. */
export type KnownRecords = Map<string, number>;

/** The keys of the records there before the send (an id, or the fields of a record without one). */
export function knownRecords<T>(records: readonly T[] | null | undefined, keyOf: (record: T) => string): KnownRecords {
  const known: KnownRecords = new Map();
  for (const record of Array.isArray(records) ? records : []) {
    const key = keyOf(record);
    known.set(key, (known.get(key) ?? 0) + 1);
  }
  return known;
}

/**
 * The records of the list read after the time-out that were not there before the send. A key
 * known before is passed over as often as it was counted, so a like record made just before never
 * counts as this command's.
 */
export function newRecords<T>(
  known: KnownRecords,
  records: readonly T[] | null | undefined,
  keyOf: (record: T) => string,
): T[] {
  const left = new Map(known);
  const fresh: T[] = [];
  for (const record of Array.isArray(records) ? records : []) {
    const key = keyOf(record);
    const count = left.get(key) ?? 0;
    if (count > 0) left.set(key, count - 1);
    else fresh.push(record);
  }
  return fresh;
}

/** The first record that was not there before the send and matches what was sent. */
export function newRecord<T>(
  known: KnownRecords,
  records: readonly T[] | null | undefined,
  keyOf: (record: T) => string,
  matches: (record: T) => boolean,
): T | undefined {
  return newRecords(known, records, keyOf).find(matches);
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

/** A command found carried out ends as one answered in time: the screen's and the task's success steps. */
function* asSucceeded(invoke: InvokeOptions, payload: PendingPayload, result: unknown): SagaIterator {
  if (typeof payload.successAction === 'function') {
    try {
      payload.successAction(result);
    } catch {
      // The screen's callback cannot change what was found.
    }
  }
  if (invoke.successAction) {
    try {
      yield call(invoke.successAction, result);
    } catch {
      // The command was carried out; a failing follow-up changes nothing of it.
    }
  }
}

/**
 * Runs the command once: a second start while it (or its read after a time-out) runs is dropped
 * and returns undefined. Before the send, `before` keeps what the recheck compares with. After a
 * time-out the recheck runs and its text, if any, is toasted; when it finds the command carried
 * out, the success steps run as after an answer in time.
 */
export function* runGuardedCommand<B>(command: GuardedCommand<B>): SagaIterator {
  const { key } = command;
  if (running.has(key)) return undefined;
  mark(key, true);
  try {
    let before = undefined as B;
    let known = true;
    if (command.before) {
      try {
        before = yield call(command.before);
      } catch {
        known = false;
      }
    }
    const completion: CompletionAction = yield call(invokeCommonAPI, command.invoke);
    if (completion?.error && isTimedOut(completion.payload)) {
      const payload = (command.invoke.action.payload ?? {}) as PendingPayload;
      let found: Recheck = { text: RECHECK_FAILED, carriedOut: false };
      if (known) {
        try {
          found = yield call(command.recheck, payload, before);
        } catch {
          found = { text: RECHECK_FAILED, carriedOut: false };
        }
      }
      if (found.text) Toast.show(found.text, { duration: toastPlatformDurations.LONG });
      if (found.carriedOut) yield call(asSucceeded, command.invoke, payload, found.result);
    }
    return completion;
  } finally {
    mark(key, false);
  }
}
