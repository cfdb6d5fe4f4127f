// Server domain: service-package recharge orders, payment, order files and invoices.
export const rechargeApi = {};
