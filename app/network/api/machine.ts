// Server domain: machine tabs and lists, machine detail, activation, logistics, offline monitoring.
export const machineApi = {};
