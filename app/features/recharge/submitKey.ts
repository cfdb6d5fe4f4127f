/** The guard's name of a recharge submission: one at a time, read again after a time-out. */
export const RECHARGE_SUBMIT = 'recharge-order-submit';
