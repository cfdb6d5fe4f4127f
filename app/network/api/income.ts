// Server domain: revenue query and store revenue lists.
export const incomeApi = {};
