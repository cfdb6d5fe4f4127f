import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { RootState } from './store';

/** Dispatch that takes plain actions and thunks alike. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** A screen's state mapping over the typed store. */
export type MapState<Props, Own = object> = (state: RootState, own: Own) => Props;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * The state mapping of a screen that reads some fields of one slice under their own names:
 * `pickSlice('dataCardIndex', ['cardList', 'cardCount'])`.
 */
export function pickSlice<S extends keyof RootState, K extends keyof RootState[S]>(slice: S, keys: readonly K[]) {
  return (state: RootState): Pick<RootState[S], K> => {
    const source = state[slice];
    const picked = {} as Pick<RootState[S], K>;
    for (const key of keys) picked[key] = source[key];
    return picked;
  };
}
