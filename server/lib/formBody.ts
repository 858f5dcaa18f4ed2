import { HttpRefusal } from './envelope.ts';

/** No form of the app comes near this; a body with more pairs is refused before it is decoded. */
export const FORM_MAX_PAIRS = 1000;

export class FormTooLarge extends HttpRefusal {
  constructor() {
    super(413, '提交的内容过多');
  }
}

function pairCount(body: string): number {
  let n = 1;
  for (let i = body.indexOf('&'); i !== -1; i = body.indexOf('&', i + 1)) n++;
  return n;
}

/**
 * Parses application/x-www-form-urlencoded bodies. A repeated name, or a name
 * ending in "[]", becomes a list in the order sent. Lists grow in place, so the
 * work stays linear in the size of the body however often a name repeats.
 */
export function parseFormBody(body: string): Record<string, string | string[]> {
  if (pairCount(body) > FORM_MAX_PAIRS) throw new FormTooLarge();
  const out: Record<string, string | string[]> = Object.create(null);
  for (const [rawKey, value] of new URLSearchParams(body)) {
    const isList = rawKey.endsWith('[]');
    const key = isList ? rawKey.slice(0, -2) : rawKey;
    const prev = out[key];
    if (prev === undefined) out[key] = isList ? [value] : value;
    else if (Array.isArray(prev)) prev.push(value);
    else out[key] = [prev, value];
  }
  return { ...out };
}
