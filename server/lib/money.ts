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
