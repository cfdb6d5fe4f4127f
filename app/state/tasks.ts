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
import { watchMachineOffline } from '../features/machineOffline/task';
import { watchChargeIndex } from '../features/charge/task';
import { watchInformationIndex } from '../features/information/task';
import { watchExternaldevicesIndex } from '../features/externalDevices/task';
import { watchMachineCamera } from '../features/camera/task';
import { watchAccountIndex, watchBillIndex } from '../features/income/task';
import { withBillReport } from '../features/bills/task';
import { watchBillreportIndex as watchJoinPayIndex } from '../features/settle/task';
import { watchIncomeIndex } from '../features/revenue/task';
import { watchSimIndex } from '../features/sim/task';
import { watchChildmachineIndex, watchContactIndex } from '../features/clients/task';
import { watchHistoryIndex } from '../features/history/task';
import { watchAddressBook } from '../features/address/task';
import { watchInvoiceTitles } from '../features/invoiceTitle/task';

/** The background tasks of the features, started together in this order. */
export const rootTasks: (() => SagaIterator)[] = [
  watchSimIndex,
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
  watchBillIndex,
  watchIncomeIndex,
  watchMachineOffline,
  watchMachineCamera,
  watchProfileSet,
  watchMachineBinding,
  watchHistoryIndex,
  watchAddressBook,
  watchInvoiceTitles,
  watchExternaldevicesIndex,
  watchChildmachineIndex,
  watchMachineControl,
  watchInformationIndex,
  watchLoginIndex,
  watchAccountIndex,
  watchRechargeIndex,
  watchDataCardIndex,
  watchRoomMac,
  watchRoomIndex,
  watchApp,
  watchNav,
];
