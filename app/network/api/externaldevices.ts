// Server domain: external-device tabs and per-store device lists.
export const externaldevicesApi = {};
