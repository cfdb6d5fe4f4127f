import type { RouteTable } from './types';
import { placeholder } from './types';

// Clients and machine allocation.
// Screens still to come: each route's parameters are those its openers send.
export interface ClientRouteParams {
  ChildAccountMachine: undefined;
  ChildAccountMoreStore: undefined;
  ChildAccountSelect: undefined;
  ChildAccountStore: undefined;
  ChildMachineList: undefined;
  ChildMachineShareList: undefined;
  ContactDetail: undefined;
  ContactList: undefined;
  CreateAccount: { fromInvitePartner?: boolean; talIndex?: number } | undefined;
  CreateAccountSuccess_1: undefined;
  CreateClient: undefined;
  MachineShare: undefined;
  ShareSucceed_1: undefined;
}

export const clientRoutes: RouteTable<ClientRouteParams> = {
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
