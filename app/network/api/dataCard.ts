// Server domain: data-card flows, cards, recharge records, products.
export const dataCardApi = {};
