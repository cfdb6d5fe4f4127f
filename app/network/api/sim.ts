// Server domain: 4G cards by store, flow history, binding machines to cards.
export const simApi = {};
