/** An 11-character phone shows its first three and last four characters around "****"; others show as they are. */
export function maskPhone(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/** The recipient line: the name when there is one, six spaces, the masked phone. */
export function recipientLine(name: unknown, phone: unknown): string {
  const who = name === undefined || name === null ? '' : String(name);
  return `${who}      ${maskPhone(phone)}`;
}
