// Server domain: earnings snapshot and store preview of the dashboard.
export const homeApi = {};
