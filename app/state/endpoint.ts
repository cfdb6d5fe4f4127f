import type { CompletionAction, PendingPayload } from './protocol';
import { isRecord } from '../network/api/types/common';

/** The request an API function takes. */
export type RequestOf<E> = E extends (request: infer Q) => unknown ? Q : never;

/** What an API function answers. */
export type AnswerOf<E> = E extends (...args: never[]) => Promise<infer R> ? R : never;

/** The payload of a request action: the request beside the runner's own fields. */
export type RequestPayload<Req> = PendingPayload & { request: Req };

/**
 * The completion a slice receives for the API function `E`: its answer on success, and the
 * payload it was asked with (by default the request's payload of `E`) on both roads.
 */
export type Completed<E, P = RequestPayload<RequestOf<E>>> = CompletionAction<AnswerOf<E>, P>;

/** The runner's method for an API function: it is handed the request of the action's payload. */
export const sendRequest =
  <Req, Res>(endpoint: (request: Req) => Promise<Res>) =>
  (payload: RequestPayload<Req>): Promise<Res> =>
    endpoint(payload?.request);

/** The record a refused call carries beside its message, if any. */
export const errorResult = (error: unknown): unknown => (isRecord(error) ? error.result : undefined);
