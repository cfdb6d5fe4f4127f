import type { RefObject } from 'react';

/** What the back key asks of a screen's dialog or sheet. */
export interface Closable {
  isShow(): boolean;
  close(): void;
}

/** Closes the dialog or sheet if it is open: true when it was, the back key being used up by it. */
export function closeIfShown(ref: RefObject<Closable | null>): boolean {
  const dialog = ref.current;
  if (!dialog?.isShow()) return false;
  dialog.close();
  return true;
}
