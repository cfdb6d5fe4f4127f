// Server domain: allocation of machines to clients.
export const childmachineApi = {};
