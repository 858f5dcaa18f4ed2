/*
 * Checks the session and storage helpers of util and $queue, the input rules, the md5 function and
 * $api's toast against an in-memory test platform. Storage cases put raw values into the platform
 * and read them through the helpers, or the other way round, so both ends of the path are covered.
 * Util and $queue end a login through the same session module, which is why either one can be used
 * to log out and the other to look at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { hex_md5 } from './md5';
import $queue from './queue';
import { isMobile, isPasswordLength } from './rules';
import util from './util';
import $api from './api';

let p: TestPlatform;
beforeEach(() => {
  // A new platform for each test, so stored keys, the failing switch and recorded toasts do not
  // carry over.
  p = installTestPlatform();
});

describe('storage', () => {
  // These values really are in storage; it is util.getData that treats them as absent. A flag
  // stored as false or a count of 0 therefore cannot be told from one never written.
  it.each([0, false, '', null])('getData of %j reads as absent', (v) => {
    p.storage.set('k', v);
    expect(util.getData('k')).toBeUndefined();
  });

  it('keeps types and swallows storage failures', () => {
    util.setData('launchFlag', true);
    util.setJson('shop_cache_mall', { status: 200, data: { banner: [] } });
    expect(util.getData('launchFlag')).toBe(true);
    expect(util.getJson('shop_cache_mall')).toEqual({ status: 200, data: { banner: [] } });
    // From here on storage calls fail. The flag written above now reads as absent, and writes and
    // removals are dropped without an error.
    p.store.failing = true;
    expect(() => util.setData('x', 1)).not.toThrow();
    expect(util.getData('launchFlag')).toBeUndefined();
    expect(() => util.remove('x')).not.toThrow();
  });

  it('loginOut removes the login keys and leaves flags and other caches', () => {
    const keep = { launchFlag: true, privacy: true, index_notify: 'abc', shop_cache_mall: { a: 1 } };
    const gone = { token: 't', help_number: 3, card_count: 1, brokerage: '2.00', shop_cache_my: { a: 1 } };
    for (const [k, v] of Object.entries({ ...keep, ...gone })) p.storage.set(k, v);
    util.loginOut();
    // The whole storage is compared, so the test fails both when a login key is left behind and
    // when an unrelated one is lost.
    expect(Object.fromEntries(p.storage.keys().map((k) => [k, p.storage.get(k)]))).toEqual(keep);
  });

  it('an empty token is logged out everywhere; $queue.logout zeroes the centre counters', () => {
    // The key exists but holds an empty text, which must count as logged out.
    p.storage.set('token', '');
    expect(util.islogin()).toBe(false);
    p.storage.set('token', 'x');
    p.storage.set('help_number', 4);
    expect(util.islogin()).toBe(true);
    $queue.logout();
    expect(util.islogin()).toBe(false);
    // Logging out removes the counter rather than writing 0, so the missing value is read as 0 the
    // way a caller would.
    expect($queue.getData('help_number') ?? 0).toBe(0);
  });
});

describe('rules', () => {
  // The refusals each break one thing: a second digit of 2, a twelfth digit, a letter at the end,
  // and no text.
  it.each([
    ['13800138000', true],
    ['12800138000', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('mobile %s → %s', (text, ok) => expect(isMobile(text)).toBe(ok));

  // Covers both limits, 5 against 6 and 18 against 19 characters; the 6-character case mixes
  // letters, digits and a sign to show that the kind does not matter.
  it.each([
    ['abcde', false],
    ['abc12!', true],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
  ])('password %s → %s', (text, ok) => expect(isPasswordLength(text)).toBe(ok));
});

describe('md5 against the published vectors', () => {
  // The last input has 80 characters, more than one 64-byte block, so it also exercises carrying
  // the state from block to block.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('md5(%j)', (text, digest) => expect(hex_md5(text)).toBe(digest));
});

describe('$api', () => {
  it('msg stays quiet for an empty text and toasts otherwise', () => {
    $api.msg('');
    $api.msg('已保存');
    // Exactly one entry is expected, which proves that the empty text left no toast.
    expect(p.feedback.shown).toEqual([
      { type: 'toast', title: '已保存', icon: 'none', duration: 1500, mask: false },
    ]);
  });
});
