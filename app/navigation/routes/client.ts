import type { RouteTable } from './types';
import type { ClientAccount } from '../../network/api/types/client';

// Clients and machine allocation.

import type { Id } from '../../network/api/types/common';

/** A client of the list, with `AdminId` beside its `adminId`. */
export type ClientPerson = ClientAccount & { AdminId: Id };

/** The client an allocation goes to. */
export interface AllocationPerson {
  id: Id;
  name: string;
  count?: number;
}

/** Where a client creation started: it reloads there and "完成" returns there. */
interface CreationOrigin {
  fromInvitePartner?: boolean;
  fromChildMachineShare?: boolean;
}

export interface ClientRouteParams {
  ChildAccountMachine: { person: ClientPerson };
  ChildAccountMoreStore: { person: ClientPerson };
  ChildAccountSelect: undefined;
  ChildAccountStore: { person: ClientPerson };
  ChildMachineList: { person: AllocationPerson };
  ChildMachineShareList: { person: AllocationPerson };
  ContactDetail: { person: ClientPerson; onFirePersonSuccess?: () => void };
  ContactList: undefined;
  CreateAccount: (CreationOrigin & { talIndex?: number; onUpdateContactList?: () => void }) | undefined;
  CreateAccountSuccess_1: CreationOrigin & { title: string };
  CreateClient: CreationOrigin & { phoneNumber: string };
  MachineShare: undefined;
  ShareSucceed_1: { person: AllocationPerson };
}

export const clientRoutes: RouteTable<ClientRouteParams> = {
  ChildAccountMachine: () => import('../../features/clients/ChildAccountMachine'),
  ChildAccountMoreStore: () => import('../../features/clients/ChildAccountMoreStore'),
  ChildAccountSelect: () => import('../../features/clients/ChildAccountSelect'),
  ChildAccountStore: () => import('../../features/clients/ChildAccountStore'),
  ChildMachineList: () => import('../../features/clients/ChildMachineList'),
  ChildMachineShareList: () => import('../../features/clients/ChildMachineShareList'),
  ContactDetail: () => import('../../features/clients/ContactDetail'),
  ContactList: () => import('../../features/clients/ContactList'),
  CreateAccount: () => import('../../features/clients/CreateAccount'),
  CreateAccountSuccess_1: () => import('../../features/clients/CreateAccountSuccess_1'),
  CreateClient: () => import('../../features/clients/CreateClient'),
  MachineShare: () => import('../../features/clients/MachineShare'),
  ShareSucceed_1: () => import('../../features/clients/ShareSucceed_1'),
};
