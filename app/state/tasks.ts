import type { SagaIterator } from 'redux-saga';
import { watchApp } from './appTask';
import { watchNav } from '../navigation/navTask';
import { idleTask } from './sliceKit';

/** The background tasks of the features, started together in this order. */
export const rootTasks: (() => SagaIterator)[] = [
  idleTask('watchSimIndex'),
  idleTask('watchBillreportIndex'),
  idleTask('watchShopIndex'),
  idleTask('watchChargeIndex'),
  idleTask('watchContactIndex'),
  idleTask('watchOrderIndex'),
  idleTask('watchMachineIndex'),
  idleTask('watchMachineDetail'),
  idleTask('watchStoreMachine'),
  idleTask('watchStoreIndex'),
  idleTask('watchStoreCreate'),
  idleTask('watchBillIndex'),
  idleTask('watchIncomeIndex'),
  idleTask('watchMachineOffline'),
  idleTask('watchMachineCamera'),
  idleTask('watchProfileSet'),
  idleTask('watchMachineBinding'),
  idleTask('watchHistoryIndex'),
  idleTask('watchExternaldevicesIndex'),
  idleTask('watchChildmachineIndex'),
  idleTask('watchMachineControl'),
  idleTask('watchInformationIndex'),
  idleTask('watchLoginIndex'),
  idleTask('watchAccountIndex'),
  idleTask('watchRechargeIndex'),
  idleTask('watchDataCardIndex'),
  idleTask('watchRoomMac'),
  idleTask('watchRoomIndex'),
  watchApp,
  watchNav,
];
