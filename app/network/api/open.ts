// Server domain: account calls without a token: verification codes, version check, password recovery.
export const openApi = {};
