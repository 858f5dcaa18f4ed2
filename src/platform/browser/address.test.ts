/*
 * Follows a page url to the address bar and back: formatHash writes it, the URL parser escapes it
 * as a browser would, and readHash must return the original text. Further cases cover the token
 * left out of the address and the choice of the first page by bootTarget.
 */
import { describe, expect, it } from 'vitest';
import { parseTarget } from '../navigation/url';
import { fakeApp } from '../testing/fakeApp';
import { addressHash, bootTarget, formatHash, readHash } from './address';

/** What the address bar holds after the browser has stored our hash (it escapes what it must). */
function throughAddressBar(hash: string): string {
  return new URL('http://app.test/' + hash).hash;
}

describe('address bar form of the top page', () => {
  // In the last url the "%" after 50 is not an escape, while the Chinese title gets encoded.
  // Decoding the whole text at once would throw on that "%", so this row needs the decoding run by
  // run.
  it.each([
    ['/pages/mall/productDetail/productDetail?id=7'],
    ['/pages/detail/web-view/web-view?url=http://h.cn/tuanyou/index.html?access_token=a=b:c&title=加油 卡'],
    ['/pages/mall/mall/mall'],
    ['/pages/detail/web-view/web-view?url=http://h.cn/p?x=50%&title=满减'],
  ])('%s survives the address bar and reads back as written', (url) => {
    const hash = formatHash(parseTarget(url));
    expect(hash).toBe('#' + url);
    expect(readHash(throughAddressBar(hash))).toBe(url);
  });

  it('leaves the session token out of the address bar', () => {
    // The removal stops at "&", so s3cr3t goes but x=1 stays.
    const target = parseTarget(
      '/pages/detail/web-view/tuanyou?url=http://h.cn/tuanyou/index.html?access_token=s3cr3t&x=1',
    );
    expect(addressHash(target)).toBe(
      '#/pages/detail/web-view/tuanyou?url=http://h.cn/tuanyou/index.html?access_token=&x=1',
    );
  });

  it('keeps a url value whole, its own query included, when read back', () => {
    const back = readHash(
      throughAddressBar('#/pages/detail/web-view/web-view?url=http://h.cn/a?access_token=x=y&title=网页'),
    );
    expect(parseTarget(back!).query).toEqual({ url: 'http://h.cn/a?access_token=x=y', title: '网页' });
  });

  // The last row names a page but lacks the leading slash, so it is not taken as an address.
  it.each([[''], ['#'], ['#/'], ['#pages/mall/mall/mall']])('reads %j as no page', (hash) => {
    expect(readHash(hash)).toBeUndefined();
  });
});

describe('opening the app at an address', () => {
  const app = fakeApp();
  const ENTRY_PAGE = app.entryPage;
  const link = '/shop/item/item?id=7';
  // Without consent the link is kept as pending rather than lost. The entry page itself gives no
  // pending, since it is opened anyway.
  it.each([
    ['a registered page, consent given', '#' + link, true, { open: link }],
    ['a registered page, no consent yet', '#' + link, false, { open: ENTRY_PAGE, pending: link }],
    ['an unknown page', '#/pages/nowhere/nowhere', true, { open: ENTRY_PAGE }],
    ['no address', '', true, { open: ENTRY_PAGE }],
    ['the entry page itself', '#' + ENTRY_PAGE, false, { open: ENTRY_PAGE }],
  ])('%s', (_, hash, consent, expected) => {
    expect(bootTarget(hash, consent, app)).toEqual(expected);
  });
});
