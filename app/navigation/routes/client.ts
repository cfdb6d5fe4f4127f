import type { RouteTable } from './types';

// Clients and machine allocation.
export const clientRoutes: RouteTable = {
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
