/*
 * Feeds parseFormBody raw strings and checks both the record it builds and the limit on pairs,
 * which is applied before parsing. The function is called directly, without a server or the
 * registered content type parsers.
 */
import { describe, expect, it } from 'vitest';
import { FORM_MAX_PAIRS, FormTooLarge, parseFormBody } from './bodyParsers.ts';

describe('parseFormBody', () => {
  it.each([
    ['plain pairs', 'page=2&type=is_hot', { page: '2', type: 'is_hot' }],
    ['encoded text', 'keyword=%E9%BE%99%E4%BA%95+%E8%8C%B6', { keyword: '龙井 茶' }],
    ['a repeated name as a list, in order', 'ids=3&ids=1&ids=2', { ids: ['3', '1', '2'] }],
    ['a [] name as a list even with one value', 'pics[]=a.png', { pics: ['a.png'] }],
    ['an empty body', '', {}],
  ])('reads %s', (_case, body, expected) => {
    expect(parseFormBody(body)).toEqual(expected);
  });

  it('does not let a name reach the object prototype', () => {
    // Ordinary objects inherit a constructor, so the value sent under that name must come back as
    // the result's own property.
    const parsed = parseFormBody('__proto__=x&constructor=y');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(parsed.constructor).toBe('y');
  });
});

describe('parseFormBody limits', () => {
  const repeated = (n: number) => Array.from({ length: n }, (_, i) => `ids=${i}`).join('&');

  it('reads the most pairs it allows as one list, in order', () => {
    const ids = parseFormBody(repeated(FORM_MAX_PAIRS)).ids as string[];
    expect(ids).toHaveLength(FORM_MAX_PAIRS);
    expect([ids[0], ids[999]]).toEqual(['0', '999']);
  });

  it('refuses a body with more pairs, counted before anything is decoded', () => {
    expect(() => parseFormBody(repeated(FORM_MAX_PAIRS + 1))).toThrow(FormTooLarge);
    // 1000 separators count as 1001 pairs, empty ones included, so this body is refused though it
    // names nothing.
    expect(() => parseFormBody('&'.repeat(FORM_MAX_PAIRS))).toThrow(FormTooLarge);
  });
});
