/** App-wide events of the profile feature (no payload). */
export const profileEvents = {
  /** An invoice title was added, changed or deleted. */
  invoice_index_reload: 'invoice_index_reload',
} as const;
