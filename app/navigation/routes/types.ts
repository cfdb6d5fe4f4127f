import type { ComponentType, JSXElementConstructor } from 'react';
import type { RouteName, ScreenProps } from '../routeParams';

/** Loads the screen of route `R`; the screen must take that route's properties. */
export type ScreenLoader<R extends RouteName = RouteName> = () => Promise<{
  default: JSXElementConstructor<ScreenProps<R>>;
}>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreenLoader = () => Promise<{ default: ComponentType<any> }>;

/** One domain's routes: exactly the names of its parameter map, each with the loader of its screen. */
export type RouteTable<M extends Partial<Record<RouteName, unknown>>> = {
  [R in keyof M & RouteName]: ScreenLoader<R>;
};
