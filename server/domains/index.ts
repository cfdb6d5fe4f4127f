import type { Router } from '../http';
import type { GatewayState } from '../state';
import { registerHome } from './home';
import { registerOpen } from './open';
import { registerDataCard } from './dataCard';
import { registerStore } from './store';
import { registerMachine } from './machine';
import { registerRoom } from './room';
import { registerAccount } from './account';
import { registerUser } from './user';
import { registerMessage } from './message';
import { registerMpay } from './mpay';
import { registerMachineDetail } from './machineDetail';
import { registerMachineControl } from './machineControl';
import { registerCamera } from './camera';
import { registerCameraBinding } from './cameraBinding';
import { registerCameraMedia } from './cameraMedia';
import { registerCharge } from './charge';
import { registerInformation } from './information';
import { registerProfile } from './profile';
import { registerIncome } from './income';
import { registerBills } from './bills';
import { registerSettle } from './settle';
import { registerRevenue } from './revenue';
import { registerShop } from './shop';
import { registerOrders } from './orders';
import { registerFlow } from './flow';
import { registerSim } from './sim';
import { registerClients } from './clients';
import { registerMine } from './mine';
import { registerExternaldevices } from './externaldevices';
import { registerHistory } from './history';
import { registerAddressBook } from './addressBook';
import { registerInvoiceTitles } from './invoiceTitles';

type Register = (router: Router<GatewayState>) => void;

// One module per server domain, mirroring app/network/api/.
const domains: Register[] = [
  registerHome,
  registerOpen,
  registerDataCard,
  registerStore,
  registerMachine,
  registerRoom,
  registerAccount,
  registerUser,
  registerMessage,
  registerMpay,
  registerMachineDetail,
  registerMachineControl,
  registerCamera,
  registerCameraBinding,
  registerCameraMedia,
  registerCharge,
  registerInformation,
  registerProfile,
  registerIncome,
  registerBills,
  registerSettle,
  registerRevenue,
  registerShop,
  registerAddressBook,
  registerInvoiceTitles,
  registerOrders,
  registerFlow,
  registerSim,
  registerClients,
  registerMine,
  registerExternaldevices,
  registerHistory,
];

export function registerDomains(router: Router<GatewayState>): void {
  for (const register of domains) register(router);
}
