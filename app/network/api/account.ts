// Server domain: income per day of one month.
export const accountApi = {};
