import type { DisplayState } from '../state/resultTypes';

/** The display states of a request-fed area (the `state` of every result record). */
export const State = {
  loading: 'loading',
  empty: 'empty',
  content: 'content',
  error: 'error',
} as const satisfies Record<DisplayState, DisplayState>;
export type StateValue = (typeof State)[keyof typeof State];

/** How loading is shown and whether the content stays visible meanwhile. */
export const loadingMode = {
  default: 'default',
  none: 'none',
  forbid: 'forbid',
} as const;
export type LoadingModeValue = (typeof loadingMode)[keyof typeof loadingMode];

/** The text under the spinner while an area or the whole screen waits. */
export const defaultLoadingTitle = '正在加载中…';
