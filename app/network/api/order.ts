// Server domain: goods orders, charge-order and data-card-order lists.
export const orderApi = {};
