// Server domain: basic info, password change, push setting, avatar, region tree.
export const userApi = {};
