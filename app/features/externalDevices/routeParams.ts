import type { Id } from '../../network/api/types/common';

/** `type`: 1 camera, 3 smart socket; `name` is taken and not shown. */
export interface ExternaldevicesSelectMachineParams {
  type: 1 | 3;
  name: string;
}

/** The store page has set the selected store before it opens a list. */
export interface ExternaldevicesStoreListParams {
  storeId: Id;
}
