import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import { parse } from 'fast-querystring';
import { HttpRefusal } from '../lib/envelope.ts';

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
 * Reads an application/x-www-form-urlencoded body. A repeated name, or a name ending in "[]",
 * becomes a list; the parser grows lists in place, so the work stays linear in the size of the
 * body however often a name repeats.
 */
export function parseFormBody(body: string): Record<string, string | string[]> {
  if (pairCount(body) > FORM_MAX_PAIRS) throw new FormTooLarge();
  // built without a prototype, so no name reaches Object.prototype; copied out at the end
  const pairs = parse(body) as Record<string, string | string[]>;
  for (const key of Object.keys(pairs)) {
    if (!key.endsWith('[]')) continue;
    const name = key.slice(0, -2);
    const listed = ([] as string[]).concat(pairs[name] ?? [], pairs[key]);
    delete pairs[key];
    pairs[name] = listed;
  }
  return { ...pairs };
}

/** Form bodies are read like JSON ones; an empty JSON body counts as an empty record. */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  await app.register(formbody, { parser: parseFormBody });
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (String(body).trim() === '') return done(null, {});
    json(req, String(body), done);
  });
}
