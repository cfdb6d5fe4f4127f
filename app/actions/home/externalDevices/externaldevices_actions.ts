import { actionTypes as t } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { ExStoreRow } from '../../../network/api/types/externaldevices';

import type { Id } from '../../../network/api/types/common';

export const externalDevicesActions = {
  fetchExDevicesTab: () => createSagaAction(t.EXDEVICES_GETTAB, {}),
  clearExDevicesTab: () => createSagaAction(t.EXDEVICES_CLEARTAB, {}),
  /** `type`: 1 cameras, 3 smart sockets. */
  fetchExDevicesStoreList: (params: PendingPayload & { type: number }) =>
    createSagaAction(t.EXDEVICES_GETSTORELIST, params),
  setSelectedStore: (params: { item: ExStoreRow }) => ({
    type: t.EXDEVICES_SETSELECTEDSTORE,
    payload: { parData: params },
  }),
  clearSelectedStore: () => createSagaAction(t.EXDEVICES_CLEARSELECTEDSTORE, {}),
  getCameraDetailList: (params: { request: { storeId: Id } }) =>
    createSagaAction(t.EXDEVICES_GETCAMERADETAILLIST, params),
  getSwitchDetailList: (params: { request: { storeId: Id } }) =>
    createSagaAction(t.EXDEVICES_GETSWITCHDETAILLIST, params),
  getSelectMachineList: (params: { type: number }) => createSagaAction(t.EXDEVICES_BINGSELECTMACHINE, params),
};
