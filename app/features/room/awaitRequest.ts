import type { Dispatch, UnknownAction } from 'redux';

type Callbacks = { successAction?: (result: unknown) => void; failAction?: (error: unknown) => void };

/** Dispatches a request action and settles true on its success, false on its failure. */
export function awaitRequest<P extends Callbacks>(
  dispatch: Dispatch<UnknownAction>,
  creator: (payload: P) => UnknownAction,
  payload: Omit<P, keyof Callbacks>,
): Promise<boolean> {
  return new Promise((resolve) => {
    dispatch(
      creator({ ...payload, successAction: () => resolve(true), failAction: () => resolve(false) } as unknown as P),
    );
  });
}
