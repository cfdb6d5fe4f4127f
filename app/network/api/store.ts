// Server domain: stores, partners, lease, store machines, store pictures.
export const storeApi = {};
