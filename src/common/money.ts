/**
 * Amounts a page charges or shows as charged, worked in fen so that what is shown is what the
 * server books: typed yuan are split at the point, never multiplied as floats.
 */
const YUAN_TEXT = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/** "135.5" → 13550 fen; null for anything that is not a plain amount. */
export function parseYuan(text: string): number | null {
  const m = YUAN_TEXT.exec(text.trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Fen of a decimal yuan text or number as a reply carries it ("104.50" → 10450); anything unreadable is 0. */
export function toFen(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** 13550 → "135.50". */
export function yuanText(fen: number): string {
  const abs = Math.abs(Math.round(fen));
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The withdrawal fee in fen at `bp` basis points, half up on the exact product, as the server charges it. */
export function withdrawalFee(amountFen: number, bp: number): number {
  return Math.floor((amountFen * bp + 5000) / 10000);
}
