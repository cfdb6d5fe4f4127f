// Server domain: client accounts.
export const contactApi = {};
