// Server domain: daily and multi-day bills by machine tab, a machine's day timeline, order and refund detail.
export const billApi = {};
