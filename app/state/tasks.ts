import type { SagaIterator } from 'redux-saga';
import { watchApp } from './appTask';
import { watchNav } from '../navigation/navTask';
import { idleTask } from './sliceKit';
import { watchStoreCreate, watchStoreIndex } from '../features/store/task';
import { watchStoreMachine } from '../features/store/machineTask';
import { watchRoomIndex, watchRoomMac } from '../features/room/task';
import { watchLoginIndex } from '../features/login/loginTask';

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
  watchStoreMachine,
  watchStoreIndex,
  watchStoreCreate,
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
  watchLoginIndex,
  idleTask('watchAccountIndex'),
  idleTask('watchRechargeIndex'),
  idleTask('watchDataCardIndex'),
  watchRoomMac,
  watchRoomIndex,
  watchApp,
  watchNav,
];
