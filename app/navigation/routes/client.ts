import type { RouteTable } from './types';
import { placeholder } from './types';

// Clients and machine allocation.
export const clientRoutes: RouteTable = {
  ChildAccountMachine: placeholder,
  ChildAccountMoreStore: placeholder,
  ChildAccountSelect: placeholder,
  ChildAccountStore: placeholder,
  ChildMachineList: placeholder,
  ChildMachineShareList: placeholder,
  ContactDetail: placeholder,
  ContactList: placeholder,
  CreateAccount: placeholder,
  CreateAccountSuccess_1: placeholder,
  CreateClient: placeholder,
  MachineShare: placeholder,
  ShareSucceed_1: placeholder,
};
