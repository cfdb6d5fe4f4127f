// Renders the detail's components over the real slices, with the actions they dispatch recorded.
import React from 'react';
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { appReducer } from '../app/state/appSlice';
import { Popup } from '../app/components/popupLayer';
import { storeCreateReducer } from '../app/features/store/slice';
import { cameraBindingReducer } from '../app/features/camera/slice';
import { machineDetailReducer } from '../app/features/machineDetail/slice';
import { machineBindingReducer } from '../app/features/machineDetail/bindingSlice';
import { machineCameraReducer } from '../app/features/machineDetail/cameraSlice';
import { recordingStore } from './recordingStore';

export interface ShownAlert {
  title?: string;
  message?: unknown;
  buttons: string[];
  press: (text: string) => void;
}

export function renderWithStore(element: ReactElement) {
  const { store, actions } = recordingStore(
    {
      app: appReducer,
      storeCreate: storeCreateReducer,
      machineDetail: machineDetailReducer,
      machineBinding: machineBindingReducer,
      machineCamera: machineCameraReducer,
      cameraBinding: cameraBindingReducer,
    },
    thunk as Middleware,
  );
  const alerts: ShownAlert[] = [];
  const shown = vi.spyOn(Popup, 'show').mockImplementation((node) => {
    const props = (node as { props: Record<string, unknown> }).props;
    const cancel = props.cancelText as string;
    const confirm = props.showConfirmButton ? (props.confirmText as string) : undefined;
    alerts.push({
      title: props.title as string,
      message: props.message,
      buttons: [cancel, confirm].filter((t): t is string => t !== undefined),
      press: (text) =>
        act(() => {
          if (text === confirm) (props.onConfirmPressed as (p: object) => void)({});
          else (props.onCancelPressed as (p: object) => void)({});
        }),
    });
  });
  const view = render(<Provider store={store}>{element}</Provider>);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  const toasts = () =>
    actions
      .filter((a) => a.type === 'APP_SHOW_TOAST_REQUESTED')
      .map((a) => (a as unknown as { payload: { message: unknown } }).payload.message);
  /** A completion as the tasks would dispatch it. */
  const complete = (type: string, result: unknown, parData: Record<string, unknown> = {}, error = false) =>
    act(() => {
      store.dispatch(
        error
          ? { type, payload: { message: String(result), code: 0 }, error: true, meta: { parData } }
          : { type, payload: { parData, result }, meta: { parData } },
      );
    });
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { store, actions, alerts, view, rerender, ofType, toasts, complete, restore: () => shown.mockRestore() };
}
