// Server domain: smart-socket commands and binding, background mode, camera token and information.
export const machineControlApi = {};
