// Server domain: login and token refresh.
export const loginApi = {};
