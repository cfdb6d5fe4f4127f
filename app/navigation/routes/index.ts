import type { RouteName } from '../routeParams';
import type { AnyScreenLoader, ScreenLoader } from './types';
import { coreRoutes } from './core';
import { machineRoutes } from './machine';
import { storeRoutes } from './store';
import { incomeRoutes } from './income';
import { chargeRoutes } from './charge';
import { billRoutes } from './bill';
import { clientRoutes } from './client';
import { deviceRoutes } from './device';
import { profileRoutes } from './profile';
import { shopRoutes } from './shop';
import { dataCardRoutes } from './dataCard';
import { messageRoutes } from './message';

export type { RouteTable, ScreenLoader } from './types';

/** Every route of the one stack: route name to the loader of its screen. */
const table: { [R in RouteName]: ScreenLoader<R> } = {
  ...coreRoutes,
  ...machineRoutes,
  ...storeRoutes,
  ...incomeRoutes,
  ...chargeRoutes,
  ...billRoutes,
  ...clientRoutes,
  ...deviceRoutes,
  ...profileRoutes,
  ...shopRoutes,
  ...dataCardRoutes,
  ...messageRoutes,
};

/** The route table as the stack looks names up: by the plain names its routes carry. */
export const routeTable: Readonly<Record<string, AnyScreenLoader>> = table;
