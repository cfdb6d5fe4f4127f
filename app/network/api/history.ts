// Server domain: operation records.
export const historyApi = {};
