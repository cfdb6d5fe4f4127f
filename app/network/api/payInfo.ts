// Server domain: bank-card change, settlement-account agreement.
export const payInfoApi = {};
