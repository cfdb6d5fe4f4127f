/** The profile's commands: each sends once, and after a time-out the profile is read again. */
export const MPAY_COMMANDS = {
  apply: 'mpay-apply',
  certificate: 'mpay-certificate',
  bank: 'mpay-bank-change',
  personCompletion: 'mpay-completion-person',
  unitCompletion: 'mpay-completion-unit',
} as const;

export const FOUND_NOT_SENT = '提交未完成，请重新提交';
