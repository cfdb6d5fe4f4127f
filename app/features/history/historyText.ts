// Texts of the operation-record screens, made from what the server sends.

/** The month labels ["2024年", "5月"] of a date. */
export function monthLabels(date: Date): [string, string] {
  return [`${date.getFullYear()}年`, `${date.getMonth() + 1}月`];
}

/** The first day of a labelled month, as the list asks for it: "2024-05-01". */
export function startTimeOf([year, month]: [string, string]): string {
  const y = parseInt(year, 10);
  const m = parseInt(month, 10);
  return `${y}-${String(m).padStart(2, '0')}-01`;
}

/** "HH:mm" and the date of a "YYYY-MM-DD HH:mm:ss" time. */
export function timeParts(posterTime: string | undefined): { time: string; date: string } {
  const [date = '', rest = ''] = String(posterTime ?? '').split(' ');
  return { time: rest.slice(0, 5), date };
}
