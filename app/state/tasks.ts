import type { SagaIterator } from 'redux-saga';
import { watchApp } from './appTask';
import { watchNav } from '../navigation/navTask';
import { watchShopIndex } from '../features/shop/task';
import { watchRechargeIndex } from '../features/recharge/task';
import { watchOrderIndex } from '../features/order/task';
import { watchDataCardIndex } from '../features/dataCard/task';
import { watchStoreCreate, watchStoreIndex } from '../features/store/task';
import { watchStoreMachine } from '../features/store/machineTask';
import { watchRoomIndex, watchRoomMac } from '../features/room/task';
import { watchLoginIndex } from '../features/login/loginTask';
import { watchMachineIndex } from '../features/machineIndex/task';
import { watchProfileSet } from './profileTask';
import { watchMachineDetail } from '../features/machineDetail/task';
import { watchMachineBinding, watchMachineControl } from '../features/machineDetail/controlTask';
import { watchChargeIndex } from '../features/charge/task';
import { watchInformationIndex } from '../features/information/task';
import { watchExternaldevicesIndex } from '../features/externalDevices/task';
import { watchMachineCamera } from '../features/camera/task';
import { withBillReport } from '../features/bills/task';
import { watchBillreportIndex as watchJoinPayIndex } from '../features/settle/task';
import { watchIncomeIndex } from '../features/revenue/task';
import { watchChildmachineIndex, watchContactIndex } from '../features/clients/task';
import { watchAddressBook } from '../features/address/task';
import { watchInvoiceTitles } from '../features/invoiceTitle/task';

import { accountTasks } from './routeParts/accounts';
import { historyTasks } from './routeParts/history';
import { offlineTasks } from './routeParts/offline';
import { simTasks } from './routeParts/sim';

/**
 * The background tasks started together when the session starts, in this order: every task that
 * hears another feature's actions runs before those can be dispatched. A new feature's task is a
 * row here unless only its own screens dispatch what it hears (see `routeParts/`).
 */
export const sessionTasks: (() => SagaIterator)[] = [
  withBillReport(watchJoinPayIndex),
  watchShopIndex,
  watchChargeIndex,
  watchContactIndex,
  watchOrderIndex,
  watchMachineIndex,
  watchMachineDetail,
  watchStoreMachine,
  watchStoreIndex,
  watchStoreCreate,
  watchIncomeIndex,
  watchMachineCamera,
  watchProfileSet,
  watchMachineBinding,
  watchAddressBook,
  watchInvoiceTitles,
  watchExternaldevicesIndex,
  watchChildmachineIndex,
  watchMachineControl,
  watchInformationIndex,
  watchLoginIndex,
  watchRechargeIndex,
  watchDataCardIndex,
  watchRoomMac,
  watchRoomIndex,
  watchApp,
  watchNav,
];

/** Every background task: the session's, then those that start with their route group's first route. */
// Built in a call marked pure, like the complete slice list.
export const rootTasks: (() => SagaIterator)[] = /* @__PURE__ */ (() => [
  ...sessionTasks,
  ...simTasks,
  ...historyTasks,
  ...offlineTasks,
  ...accountTasks,
])();
