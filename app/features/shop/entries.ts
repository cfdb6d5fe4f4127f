/** Entry id of the machine service packages; every other entry sells data-card flow. */
export const RECHARGE_ENTRY = 1;
