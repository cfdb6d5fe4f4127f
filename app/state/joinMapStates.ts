import type { RootState } from './store';

type Intersection<U> = (U extends unknown ? (arg: U) => void : never) extends (arg: infer I) => void ? I : never;

/**
 * One state mapping made of several, each adding its fields: a screen that reads more than one slice
 * joins a `pickSlice` of each, `joinMapStates(pickSlice('machineDetail', ['machineInfo']), pickSlice(…))`.
 */
// The mappings' answers are typed `unknown` here: an `object` would widen the fields each `pickSlice` names.
export function joinMapStates<T extends readonly ((state: RootState) => unknown)[]>(...maps: T) {
  return (state: RootState) =>
    Object.assign({}, ...maps.map((map) => map(state))) as Intersection<ReturnType<T[number]>>;
}
