// The saga kit with the machine detail, control and offline tasks (and the store and room
// tasks they lead to). Its toasts are the messages alone.
import { watchStoreMachine } from '../app/features/store/machineTask';
import { watchRoomMac } from '../app/features/room/task';
import { cameraBindingReducer } from '../app/features/camera/slice';
import { machineOfflineReducer } from '../app/features/machineOffline/slice';
import { watchMachineOffline } from '../app/features/machineOffline/task';
import { machineDetailReducer } from '../app/features/machineDetail/slice';
import { machineBindingReducer } from '../app/features/machineDetail/bindingSlice';
import { machineCameraReducer } from '../app/features/machineDetail/cameraSlice';
import { watchMachineDetail } from '../app/features/machineDetail/task';
import { watchMachineBinding, watchMachineControl } from '../app/features/machineDetail/controlTask';
import { makeSagaKit } from './sagaKit';
import { storeReducers } from './storeKit';

export { json } from './sagaKit';
export type { RecordedCall, Script } from './sagaKit';

export function makeDetailKit(options: { user?: string } = {}) {
  const kit = makeSagaKit({
    user: options.user,
    reducers: {
      ...storeReducers,
      machineDetail: machineDetailReducer,
      machineBinding: machineBindingReducer,
      machineCamera: machineCameraReducer,
      cameraBinding: cameraBindingReducer,
      machineOffline: machineOfflineReducer,
    },
    tasks: [
      watchStoreMachine,
      watchRoomMac,
      watchMachineDetail,
      watchMachineControl,
      watchMachineBinding,
      watchMachineOffline,
    ],
  });
  return { ...kit, toasts: kit.toastTexts };
}

export type DetailKit = ReturnType<typeof makeDetailKit>;
