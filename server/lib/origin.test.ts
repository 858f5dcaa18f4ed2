/*
 * Checks that a configured origin is normalised or refused, and how reply addresses are built on
 * it. Accepted values come back in the URL parser's form, with scheme and host in lower case and
 * no trailing slash.
 */
import { describe, expect, it } from 'vitest';
import { absolute, publicOrigin } from './origin.ts';

describe('publicOrigin', () => {
  it.each([
    ['https://quenara.example', 'https://quenara.example'],
    ['https://quenara.example/', 'https://quenara.example'],
    ['HTTP://Quenara.Example:8080', 'http://quenara.example:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('takes %s as %s', (value, expected) => {
    expect(publicOrigin(value)).toBe(expected);
  });

  // `quenara.example` has no scheme and fails in the URL parser; the ftp, path and query cases
  // parse and are stopped by the check after it. Both errors name the setting.
  it.each([
    'quenara.example',
    'ftp://quenara.example',
    'https://quenara.example/app',
    'https://a.example?x=1',
    '',
  ])('refuses %j', (value) => {
    expect(() => publicOrigin(value)).toThrow(/PUBLIC_ORIGIN/);
  });
});

describe('absolute', () => {
  it('puts root-relative paths on the origin and leaves full addresses alone', () => {
    expect(absolute('https://q.example', '/wap/about_us')).toBe('https://q.example/wap/about_us');
    expect(absolute('https://q.example', 'https://dl.example/q.apk')).toBe('https://dl.example/q.apk');
  });
});
