/** Money is kept in fen (integers) and sent as yuan texts with two decimals. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Yuan as a number (10, 5.5), for amounts the client reads as numbers. */
export function yuanAmount(fen: number): number {
  return Math.round(fen) / 100;
}

const YUAN_TEXT = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/**
 * A typed yuan amount ("100", "135.5", "201.05") in fen, or null when it is not one. The text is
 * split at the point rather than multiplied, so no binary fraction creeps in.
 */
export function parseYuan(value: string): number | null {
  const m = YUAN_TEXT.exec(value.trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
