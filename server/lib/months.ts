/**
 * Calendar months as the platform counts them: boundaries at midnight Asia/Shanghai (UTC+8, no
 * daylight saving). The client names a month by the first day's 00:00 UTC in seconds.
 */
const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;

export interface MonthRange {
  /** First instant of the month in ms (inclusive). */
  from: number;
  /** First instant of the next month in ms (exclusive). */
  to: number;
}

function range(year: number, month: number): MonthRange {
  return {
    from: Date.UTC(year, month, 1) - SHANGHAI_OFFSET_MS,
    to: Date.UTC(year, month + 1, 1) - SHANGHAI_OFFSET_MS,
  };
}

/** The Shanghai month holding the instant `ms`. */
export function monthOf(ms: number): MonthRange {
  const local = new Date(ms + SHANGHAI_OFFSET_MS);
  return range(local.getUTCFullYear(), local.getUTCMonth());
}

/** The month named by a client month value; any instant of the named UTC month names it. */
export function monthOfValue(seconds: number): MonthRange {
  const d = new Date(seconds * 1000);
  return range(d.getUTCFullYear(), d.getUTCMonth());
}

/** Shanghai wall-clock time as YYYY-MM-DD HH:mm. */
export function shanghaiMinute(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ');
}
