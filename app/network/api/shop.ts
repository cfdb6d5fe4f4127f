// Server domain: shop items, products, data-card packages.
export const shopApi = {};
