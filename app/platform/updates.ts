import type { ComponentType } from 'react';

export interface UpdateClientOptions {
  /** Checks run only when the root view asks. */
  checkFrequency: 'manual';
  /** After a rolled-back update, the same update may be tried again after this long, this often. */
  rollbackRetryOptions: { delayInHours: number; maxRetryAttempts: number };
}

export const rootUpdateOptions: UpdateClientOptions = {
  checkFrequency: 'manual',
  rollbackRetryOptions: { delayInHours: 12, maxRetryAttempts: 3 },
};

export let updateClientOptions: UpdateClientOptions | null = null;

/** Wraps the root component in the over-the-air update client. */
export function withUpdateClient<P extends object>(
  Root: ComponentType<P>,
  options = rootUpdateOptions,
): ComponentType<P> {
  updateClientOptions = options;
  return Root;
}
