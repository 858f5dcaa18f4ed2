/**
 * Body and query values arrive as JSON values or as form texts; read them leniently. The key must
 * be a field of the source's type (`text(req.body, 'pay_mothed')` on a route of the table), so a
 * field renamed in the contract fails the check here.
 */

/** The names a source may be read by: the fields of its type, none of an untyped one. */
export type FieldOf<S> = Extract<keyof NonNullable<S>, string>;

function raw(source: unknown, key: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const value = (source as Record<string, unknown>)[key];
  return Array.isArray(value) ? value[0] : value;
}

/** The value as text, untrimmed (passwords keep their spaces); '' when absent. */
export function text<S>(source: S, key: FieldOf<S>): string {
  const value = raw(source, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A positive whole number, or the fallback when absent, malformed or too large to be exact. */
export function positiveInt<S>(source: S, key: FieldOf<S>, fallback: number): number {
  const value = Number(text(source, key).trim());
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}
