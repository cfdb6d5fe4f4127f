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
