// Shapes every API module and slice shares.

/** A record's id as the servers send it: a number, or its decimal text. */
export type Id = number | string;

/** A plain JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a list, else an empty list. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The whole payload of a request action, as the older endpoints take it: what they send is under `request`. */
export interface ActionPayload<R = unknown> {
  request?: R;
  [field: string]: unknown;
}

/** A page of a list that says whether another follows. */
export interface ListPage<T> {
  hasNextPage?: boolean;
  list?: T[];
}

/** A page of a list that gives the count of all its rows. */
export interface CountedPage<T> {
  items?: T[];
  count: number;
}

/** What a paged request asks for. */
export interface PageRequest {
  pageIndex: number;
  pageSize: number;
}
