// Server domain: rooms and activation service.
export const roomApi = {};
