import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { invokeCommonAPI } from '../state/protocol';
import type { PendingAction } from '../state/protocol';
import { apiRegistry } from '../network/apiRegistry';

// The machine's name, store exit and store entry reported to the rooms service. The room
// watcher takes them as requests; the store and machine tasks run them directly.

export function* syncMacName(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.room.syncMacName, action });
}

export function* syncMacOutOfShop(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.room.syncMacOutOfShop, action });
}

export function* syncMacPutInShop(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.room.syncMacPutInShop, action });
}
