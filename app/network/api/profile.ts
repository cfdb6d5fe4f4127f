// Server domain: receiving addresses, basic-info changes, mobile-pay profile, certificates, invoice titles.
export const profileApi = {};
