// Every route of the stack and the parameters its screen takes. Each domain's file under
// routes/ holds its own part of the map beside its route table; a route without parameters
// maps to `undefined`.
import type { Dispatch, UnknownAction } from 'redux';
import type { NavigationHandle } from './navigationHandle';
import type { BillRouteParams } from './routes/bill';
import type { ChargeRouteParams } from './routes/charge';
import type { ClientRouteParams } from './routes/client';
import type { CoreRouteParams } from './routes/core';
import type { DataCardRouteParams } from './routes/dataCard';
import type { DeviceRouteParams } from './routes/device';
import type { IncomeRouteParams } from './routes/income';
import type { MachineRouteParams } from './routes/machine';
import type { MessageRouteParams } from './routes/message';
import type { ProfileRouteParams } from './routes/profile';
import type { ShopRouteParams } from './routes/shop';
import type { StoreRouteParams } from './routes/store';

export interface RouteParams
  extends
    CoreRouteParams,
    MachineRouteParams,
    StoreRouteParams,
    IncomeRouteParams,
    ChargeRouteParams,
    BillRouteParams,
    ClientRouteParams,
    DeviceRouteParams,
    ProfileRouteParams,
    ShopRouteParams,
    DataCardRouteParams,
    MessageRouteParams {}

export type RouteName = keyof RouteParams;

/** No parameters: the properties of a route that takes none, and what a move may leave out. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoParams = {};

/** The parameters route `R` hands its screen as properties; none for a route without any. */
export type ParamsOf<R extends RouteName> = [RouteParams[R]] extends [undefined]
  ? NoParams
  : Exclude<RouteParams[R], undefined>;

/** The routes a move may open without parameters: none are needed, or every one is optional. */
export type OpenRoute = {
  [R in RouteName]: undefined extends RouteParams[R] ? R : NoParams extends RouteParams[R] ? R : never;
}[RouteName];

/** The parameter argument of a move to route `R`: optional where the route needs none. */
export type ParamArgs<R extends RouteName> = R extends OpenRoute ? [params?: RouteParams[R]] : [params: RouteParams[R]];

/** A route and its parameters, for tables of places to open (menus, message targets). */
export type RouteTarget = {
  [R in RouteName]: R extends OpenRoute
    ? { routeName: R; params?: RouteParams[R] }
    : { routeName: R; params: RouteParams[R] };
}[RouteName];

/** Parameters the navigator itself reads on every route. */
export interface ScreenOptions {
  gesturesEnabled?: boolean;
}

/** The properties of route `R`'s screen: its navigation handle, then each parameter. */
export type ScreenProps<R extends RouteName> = { navigation: NavigationHandle<R> } & ParamsOf<R>;

/**
 * A connected screen's properties: the route's, what its state mapping gives (`S`), and the store's
 * dispatch (`D`: the thunk-taking one for screens that send thunks).
 */
export type ConnectedScreenProps<R extends RouteName, S = unknown, D = Dispatch<UnknownAction>> = ScreenProps<R> &
  S & { dispatch: D };
