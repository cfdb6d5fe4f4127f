/** The display states of a request-fed area. */
export type DisplayState = 'loading' | 'empty' | 'content' | 'error';

/** The error of a failed call as the request layer rejects it. */
export interface RequestErrorShape {
  message: string;
  /** 0 refused by the server, -1 transport failure. */
  code: 0 | -1;
  /** HTTP status; 100 when the body was not JSON; absent on a time-out or without network. */
  status?: number;
  result?: unknown;
  retry?: boolean;
  showRefreshBtn?: boolean;
}

/** One per request kind in a slice (`...Result`); a new record means a new outcome. */
export interface ReducerResult {
  success: boolean;
  timestamp: number;
  state?: DisplayState;
  msg?: string;
  error: Partial<RequestErrorShape> & Record<string, unknown>;
  parData?: Record<string, unknown>;
  showLoading?: boolean;
  [extra: string]: unknown;
}
