/** Year-month texts ("2026-12") and the month value the server takes for them. */

const pad = (n: number) => String(n).padStart(2, '0');

/** The month of `date` on the phone's calendar. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

/** The first day of the month at 00:00 UTC, in whole seconds: "2026-12" → 1796083200. */
export function monthValue(text: string): number {
  const [y, m] = text.split('-').map(Number);
  return Date.UTC(y, m - 1, 1) / 1000;
}

/** A picker item as a person reads it: the year with "年", the two-digit month with "月". */
export function optionText(column: string, text: string): string {
  return column === 'year' ? `${text}年` : column === 'month' ? `${text}月` : text;
}

/** What the picker offers: from January 60 years back to December 6 years ahead. */
export function pickerRange(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 60, 0, 1), max: new Date(now.getFullYear() + 6, 11, 1) };
}
