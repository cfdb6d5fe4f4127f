// Server domain: stores and machines whose prices may be set, charge configurations.
export const chargeApi = {};
