/** Body and query values arrive as JSON values or as form texts; read them leniently. */
type Source = unknown;

function raw(source: Source, key: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const value = (source as Record<string, unknown>)[key];
  return Array.isArray(value) ? value[0] : value;
}

/** The value as text, untrimmed (passwords keep their spaces); '' when absent. */
export function text(source: Source, key: string): string {
  const value = raw(source, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A positive whole number, or the fallback when absent, malformed or too large to be exact. */
export function positiveInt(source: Source, key: string, fallback: number): number {
  const value = Number(text(source, key).trim());
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}
