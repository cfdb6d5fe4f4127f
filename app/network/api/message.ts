// Server domain: messages, read marks, push registration.
export const messageApi = {};
