import type { Gateway } from '../app';
import { registerStore } from './store';
import { registerMachine } from './machine';
import { registerRoom } from './room';

/** Mounts the store, machine and room domains on a gateway that does not have them yet. */
export function withStoreDomains<G extends Gateway>(gateway: G): G {
  if (!gateway.router.match('GET', '/macapi/api/mac/store/GetMyCreateStoreList')) {
    registerStore(gateway.router);
    registerMachine(gateway.router);
    registerRoom(gateway.router);
  }
  return gateway;
}
