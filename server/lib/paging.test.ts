/*
 * Runs the readers of `paging.ts` on plain objects shaped like parsed bodies, with no server
 * involved. The cases separate input that quietly falls back to a default or is dropped from input
 * that is refused with a message for the user.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './envelope.ts';
import { idList, MAX_IDS, MAX_PAGE, pageNumber, pageSize } from './paging.ts';

/**
 * Turns the outcome into a text: an ApiError gives its bare message, another error its String
 * form, so a crash cannot pass for a refusal.
 */
const refusal = (fn: () => unknown) => {
  try {
    fn();
  } catch (e) {
    return e instanceof ApiError ? e.message : String(e);
  }
  return 'accepted';
};

/** A body as it may arrive, read by any name. */
type Form = Record<string, unknown>;

describe('pageNumber', () => {
  it.each<[string, Form, number]>([
    ['absent', {}, 1],
    ['empty', { page: '' }, 1],
    ['a form text', { page: '3' }, 3],
    ['a JSON number', { page: 3 }, 3],
    ['the last page allowed', { page: String(MAX_PAGE) }, MAX_PAGE],
    ['0 as the first page', { page: '0' }, 1],
    ['a fraction as the first page', { page: '1.5' }, 1],
    ['a word as the first page', { page: 'abc' }, 1],
  ])('reads %s', (_case, source, expected) => {
    expect(pageNumber(source, 'page')).toBe(expected);
  });

  // '1e400' parses to Infinity, which still compares as greater than MAX_PAGE, so it is refused
  // rather than read as page 1.
  it.each(['1e300', '1e18', 1e18, String(MAX_PAGE + 1), '1e400', 'Infinity'])('refuses %j', (page) => {
    expect(refusal(() => pageNumber({ page }, 'page'))).toBe('页码有误');
  });
});

describe('pageSize', () => {
  // 1e300 counts as an integer, so it is cut to 50, while 0 fails the `n > 0` test and gives the
  // fallback 10.
  it.each<[Form, number]>([
    [{}, 10],
    [{ limit: '5' }, 5],
    [{ limit: '1e300' }, 50],
    [{ limit: '0' }, 10],
    [{ limit: 'x' }, 10],
  ])('reads %j as %d, never past the most', (source, expected) => {
    expect(pageSize(source, 'limit', 10, 50)).toBe(expected);
  });
});

describe('idList', () => {
  it.each<[string, Form, number[]]>([
    ['a list', { ids: ['3', '1', 2] }, [3, 1, 2]],
    ['a comma-joined text', { ids: '3, 1,2' }, [3, 1, 2]],
    ['one number', { ids: 7 }, [7]],
    ['nothing usable', { ids: ['x', '-1', '1e300', ''] }, []],
    ['absent', {}, []],
  ])('reads %s', (_case, source, expected) => {
    expect(idList(source, 'ids')).toEqual(expected);
  });

  it('refuses more ids than one call may name, however they are written', () => {
    const many = Array.from({ length: MAX_IDS + 1 }, (_, i) => i + 1);
    expect(idList({ ids: many.slice(0, MAX_IDS) }, 'ids')).toHaveLength(MAX_IDS);
    // MAX_IDS + 1 entries are one too many.
    expect(refusal(() => idList({ ids: many }, 'ids'))).toBe(`一次最多选择${MAX_IDS}项`);
    expect(refusal(() => idList({ ids: many.join(',') }, 'ids'))).toBe(`一次最多选择${MAX_IDS}项`);
  });
});
